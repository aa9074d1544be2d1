import { useState } from 'react';
import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import { assetUrl, NO_DATA_IMAGE } from './assets';

export interface VantelCachedImgProps {
  url: string;
  width?: number;
  height?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// The browser's HTTP cache keeps the images; the WebView keeps it across starts.
function CachedImg({ url, width, height }: VantelCachedImgProps) {
  const [state, setState] = useState<LoadState>('loading');
  const box = {
    width,
    height,
    borderRadius: '5.5px',
    overflow: 'hidden',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (state === 'failed') {
    return (
      <Box sx={box} data-state="failed">
        <ErrorIcon />
      </Box>
    );
  }
  return (
    <Box sx={box} data-state={state}>
      {state === 'loading' && (
        <Box
          component="img"
          src={assetUrl(NO_DATA_IMAGE)}
          alt=""
          sx={{ width, height, objectFit: 'scale-down' }}
        />
      )}
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{ width, height, objectFit: 'scale-down', display: state === 'loaded' ? 'block' : 'none' }}
      />
    </Box>
  );
}

/** A network image with rounded corners: the placeholder while it loads, an error icon when it fails. */
export function VantelCachedImg(props: VantelCachedImgProps) {
  // A new address starts over from the placeholder.
  return <CachedImg key={props.url} {...props} />;
}
