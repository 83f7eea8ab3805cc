// The web player loads its engine from a CDN unless told otherwise; the app
// serves the engine itself, so animations play offline and nothing leaves the host.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ENGINE = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

let prepared = false;

export function prepareLottie(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(Asset.fromModule(ENGINE).uri);
}
