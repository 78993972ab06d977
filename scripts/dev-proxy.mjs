// Proxy of the dev server: the catalogue API and the demo pictures come from the page's own
// origin, so the page's Content-Security-Policy (connect-src 'self') holds as it is.
const target = process.env.DEV_API_TARGET || 'http://127.0.0.1:8100';
// The demo service names its pictures after the Host it was asked on, so it keeps the dev
// server's; a real service elsewhere gets its own host name.
const demo = !process.env.DEV_API_REMOTE;

export default {
  '/api': { target, changeOrigin: !demo, secure: true },
  ...(demo ? { '/pictures': { target, changeOrigin: false } } : {}),
};
