import { useEffect, useState } from 'react';

import { ImageFrame, type NetworkImageProps } from './ImageFrame';
import { ImageCacheManager } from './ImageCacheManager';

/** A picture kept in the app's disk cache of images, drawn from the local file. */
export function CachedNetworkImage(props: NetworkImageProps) {
  return <CachedPicture key={props.url ?? ''} {...props} />;
}

function CachedPicture({ url, onError, ...rest }: NetworkImageProps) {
  const [file, setFile] = useState<{ uri: string | null; failed: boolean }>({ uri: null, failed: !url });

  useEffect(() => {
    if (!url) return;
    let live = true;
    ImageCacheManager.getInstance()
      .then((cache) => cache.getFile(url))
      .then(
        (uri) => live && setFile({ uri, failed: false }),
        () => {
          if (!live) return;
          setFile({ uri: null, failed: true });
          onError?.();
        },
      );
    return () => {
      live = false;
    };
    // One load per address: the view is keyed by it, and a new onError function is no reason to reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const undecodable = () => {
    // A reply that was no picture (a portal page, a cut-off file) must not stay cached for its validity.
    if (url)
      ImageCacheManager.getInstance()
        .then((cache) => cache.forget(url))
        .catch(() => undefined);
    onError?.();
  };

  return <ImageFrame source={file.uri} failed={file.failed} onError={undecodable} {...rest} />;
}
