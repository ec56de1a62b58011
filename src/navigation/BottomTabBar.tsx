import { Box, Tab, Tabs } from '@mui/material';
import type { ActivityConfig } from '../config/types';
import { useNavigator } from './navigatorTypes';

/** The tab bar under every activity; with no tabs configured it is an empty strip, 16 high. */
export function BottomTabBar({ activity }: { activity: ActivityConfig }) {
  const navigator = useNavigator();
  const tabs = activity.bottomTabs;
  const selected = tabs.findIndex((tab) => tab.route === activity.route);
  return (
    <Box data-bottom-tab-bar sx={{ p: '8px', minHeight: 16, flexShrink: 0 }}>
      {tabs.length > 0 && (
        <Tabs
          value={selected < 0 ? false : selected}
          variant="fullWidth"
          sx={{ '& .MuiTabs-indicator': { transition: 'all 600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)' } }}
        >
          {tabs.map((tab, index) => (
            <Tab
              key={`${tab.route}-${index}`}
              label={tab.route}
              onClick={() => navigator.pushNamed(tab.route)}
            />
          ))}
        </Tabs>
      )}
    </Box>
  );
}
