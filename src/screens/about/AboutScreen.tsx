import { Box, Typography } from '@mui/material';
import type { AboutActivity } from '../../config/types';
import { ActivityFrame } from '../../navigation/ActivityFrame';
import { useAppConfig } from '../../startup/appScope';

/** The about page: the app's name and its version line. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  return (
    <ActivityFrame activity={activity}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', textAlign: 'center' }}>
        <Typography variant="h4" component="h2">
          {config.appName}
        </Typography>
        <Typography variant="subtitle1">
          Version {config.appVersion} ({config.builderVersion})
        </Typography>
      </Box>
    </ActivityFrame>
  );
}
