import React from 'react';
import { registerRootComponent } from 'expo';

import { prepareApp } from './src/shell/prepareApp';
import { Log } from './src/foundation/log/Log';
import { VyaApp } from './src/shell/VyaApp';
import { deferSharedChunk } from './src/shell/deferSharedChunk';

// The root view starts only once start-up has prepared languages, account and the first-run flag.
function Root() {
  const [flag, setFlag] = React.useState<{ value: boolean | undefined } | null>(null);
  React.useEffect(() => {
    prepareApp().then(
      (value) => setFlag({ value }),
      (e) => {
        // Start-up never stops at a failed service: the root view comes up with what was prepared.
        Log.e('start-up failed', e);
        setFlag({ value: undefined });
      },
    );
  }, []);
  if (!flag) return null;
  return React.createElement(VyaApp, { hasVisitGuide: flag.value });
}

deferSharedChunk();
registerRootComponent(Root);
