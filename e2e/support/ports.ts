// The browser tests' own ports, apart from those `npm run app` uses, so both can run at once.
export const E2E_PORTS = { web: 5300, main: 5310, upload: 5311, game: 5312 } as const;
export const E2E_HOST = '127.0.0.1';
export const E2E_URLS = {
  web: `http://${E2E_HOST}:${E2E_PORTS.web}`,
  main: `http://${E2E_HOST}:${E2E_PORTS.main}`,
  upload: `http://${E2E_HOST}:${E2E_PORTS.upload}`,
  game: `http://${E2E_HOST}:${E2E_PORTS.game}`,
};
