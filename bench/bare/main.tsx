import {
  AppBar,
  Button,
  CssBaseline,
  Dialog,
  DialogTitle,
  Snackbar,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The least a React + MUI page with an app bar, a button, a dialog and a snack bar weighs: the comparison
 * for the JavaScript the app fetches before its first screen.
 */
function BarePage() {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [snackOpen, setSnackOpen] = useState(false);
  return (
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <AppBar position="relative">
        <Toolbar>
          <Typography component="h1">Bare</Typography>
        </Toolbar>
      </AppBar>
      <Button onClick={() => setDialogOpen(true)}>Open</Button>
      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)}>
        <DialogTitle>Dialog</DialogTitle>
      </Dialog>
      <Snackbar open={snackOpen} onClose={() => setSnackOpen(false)} message="Snack bar" />
      <Button onClick={() => setSnackOpen(true)}>Show</Button>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<BarePage />);
