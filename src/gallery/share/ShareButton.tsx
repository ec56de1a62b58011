import { Fab } from '@mui/material';
import { useState } from 'react';
import { usePlatform } from '../../startup/appScope';
import { AppIcon } from '../../theme/icons';
import type { PictureItem } from '../catalogue';
import { SharingDialog } from './SharingDialog';
import { sharePicture } from './sharePicture';

export interface ShareButtonProps {
  readonly pictures: readonly PictureItem[];
  /** The pager's page at the moment of the press, rounded to a whole page. */
  readonly currentPage: () => number;
}

/** Shares the picture on screen behind a waiting dialog, which closes whatever the outcome. */
export function ShareButton({ pictures, currentPage }: ShareButtonProps) {
  const { assets, share } = usePlatform();
  const [sharing, setSharing] = useState(false);

  const onPress = async () => {
    const picture = pictures[currentPage()];
    if (picture === undefined) return;
    setSharing(true);
    try {
      await sharePicture(assets, share, picture);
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
