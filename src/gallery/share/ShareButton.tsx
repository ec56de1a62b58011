import { Fab } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePlatform } from '../../startup/appScope';
import { AppIcon } from '../../theme/icons';
import type { PictureItem } from '../catalogue';
import { SharingDialog } from './SharingDialog';
import { sharePicture } from './sharePicture';

export interface ShareButtonProps {
  readonly pictures: readonly PictureItem[];
  /** The pager's page at this moment, rounded to a whole page. */
  readonly currentPage: () => number;
}

/** Shares the picture on screen behind a waiting dialog, which closes whatever the outcome. */
export function ShareButton({ pictures, currentPage }: ShareButtonProps) {
  const { assets, share } = usePlatform();
  const navigator = useNavigator();
  const [sharing, setSharing] = useState(false);

  // The waiting dialog cannot be dismissed: while it is up the back action is swallowed, not left to pop the viewer.
  useEffect(() => (sharing ? navigator.addBackInterceptor(() => true) : undefined), [sharing, navigator]);

  const onPress = async () => {
    setSharing(true);
    try {
      const picture = pictures[currentPage()];
      if (picture !== undefined) await sharePicture(assets, share, picture);
    } finally {
      setSharing(false);
    }
  };

  return (
    <>
      <Fab aria-label="Share" data-hero="share" size="large" color="secondary" onClick={() => void onPress()}>
        <AppIcon icon={{ font: 'MaterialIcons', codePoint: 0xe593 }} color="currentColor" />
      </Fab>
      <SharingDialog open={sharing} />
    </>
  );
}
