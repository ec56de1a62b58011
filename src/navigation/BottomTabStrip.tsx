import { Tab, Tabs } from '@mui/material';
import type { ActivityConfig } from '../config/types';
import { useNavigator } from './navigatorTypes';

/** The configured tabs of an activity, the current one selected. */
export function BottomTabStrip({ activity }: { activity: ActivityConfig }) {
  const navigator = useNavigator();
  const tabs = activity.bottomTabs;
  const selected = tabs.findIndex((tab) => tab.route === activity.route);
  return (
    <Tabs
      value={selected < 0 ? false : selected}
      variant="fullWidth"
      sx={{ '& .MuiTabs-indicator': { transition: 'all 600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)' } }}
    >
      {tabs.map((tab, index) => (
        <Tab key={`${tab.route}-${index}`} label={tab.route} onClick={() => navigator.pushNamed(tab.route)} />
      ))}
    </Tabs>
  );
}
