// The browser tests' own ports, apart from those `npm run app` uses, so both can run at once.
// E2E_PORT_BASE moves the whole block, so two test runs on one machine do not collide.
const base = Number(process.env.E2E_PORT_BASE ?? 5300);
export const E2E_PORTS = { web: base, main: base + 10, upload: base + 11, game: base + 12 } as const;
export const E2E_HOST = '127.0.0.1';
export const E2E_URLS = {
  web: `http://${E2E_HOST}:${E2E_PORTS.web}`,
  main: `http://${E2E_HOST}:${E2E_PORTS.main}`,
  upload: `http://${E2E_HOST}:${E2E_PORTS.upload}`,
  game: `http://${E2E_HOST}:${E2E_PORTS.game}`,
};
