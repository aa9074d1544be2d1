/*
 * Reads a device file into a Blob and shows it through an object URL, which is revoked when the
 * path changes or the component unmounts. After a failed first read the square stays empty.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { platform } from '../../../platform';

/** A prepared image of the device's files, cropped to cover a square. */
export function LocalImage({ path, size }: { path: string; size: number }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    platform()
      .files.read(path)
      .then((blob) => {
        // A read that finishes after the cleanup makes no URL, since nothing would be left to
        // revoke it.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch((e: unknown) => console.debug('picked image unreadable', path, e));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return (
    <Box
      sx={{ width: size, height: size, bgcolor: 'action.hover', borderRadius: '5.5px', overflow: 'hidden' }}
    >
      {url && <Box component="img" src={url} alt="" sx={{ width: size, height: size, objectFit: 'cover' }} />}
    </Box>
  );
}
