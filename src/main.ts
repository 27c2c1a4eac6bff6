import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { MyApp } from './app';
import { Config } from './config/Config';
import { installSharedChunks } from './utils/platform/sharedChunks';

// The native side asks for the root component as soon as the bundle runs, so it is registered at
// once; it shows the app only after the store has opened.
let started: Promise<void> | undefined;

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    started ??= new Promise<void>((resolve) => void Config.init(resolve));
    void started.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? createElement(MyApp) : null;
}

export function main(): void {
  installSharedChunks();
  registerRootComponent(Root);
}

main();
