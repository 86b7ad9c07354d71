// Static server for a production build. Missing files are real 404s: the app never
// relies on a single-page fallback, so a missing packaged asset shows up as one.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Maps a request path inside `dir`, refusing anything that climbs out of it. */
export function fileFor(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(dir);
  const target = resolve(base, '.' + normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  try {
    const stat = statSync(target);
    if (stat.isDirectory()) {
      const index = join(target, 'index.html');
      return statSync(index).isFile() ? index : undefined;
    }
    return stat.isFile() ? target : undefined;
  } catch {
    return undefined;
  }
}

/** The policies the build wrote beside the app, or undefined for a build without them. */
function readPolicies(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'content-security-policy.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

const metaPolicy = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * Packaged pages and the packaged error pages get their own policy; any other page is the
 * app's, with a fresh nonce for the style engine in the header and in a meta element the
 * page reads. The build's meta policy (for hosts that send no headers) gives way to the header.
 */
function policyFor(dir, file, policies) {
  if (!policies || extname(file).toLowerCase() !== '.html') return undefined;
  const path = relative(resolve(dir), file).split(sep).join('/');
  if (path.startsWith('downloaded_assets/') || path.startsWith('assets/')) return { header: policies.packagedPages };
  const nonce = randomBytes(16).toString('base64');
  return {
    header: policies.app.replaceAll('{{nonce}}', nonce),
    body: (html) => html.replace(metaPolicy, `<meta property="csp-nonce" nonce="${nonce}">`),
  };
}

export function serve(dir, port, host = '127.0.0.1') {
  const policies = readPolicies(dir);
  const server = createServer((req, res) => {
    const file = fileFor(dir, req.url ?? '/');
    if (file && req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    if (!file) {
      // A path inside the app (or a missing file) gets the packaged error page, still as a 404.
      const errorPage = fileFor(dir, '/assets/error_page.html');
      const policy = errorPage && policyFor(dir, errorPage, policies);
      res.writeHead(404, {
        'content-type': errorPage ? types['.html'] : 'text/plain; charset=utf-8',
        'cache-control': 'no-cache',
        ...(policy ? { 'content-security-policy': policy.header } : {}),
      });
      if (req.method === 'HEAD') res.end();
      else if (errorPage) createReadStream(errorPage).pipe(res);
      else res.end('Not found');
      return;
    }
    const hashed = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\.(js|css|woff2?)$/.test(file);
    const policy = policyFor(dir, file, policies);
    res.writeHead(200, {
      'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(policy ? { 'content-security-policy': policy.header } : {}),
    });
    if (req.method === 'HEAD') res.end();
    else if (policy?.body) res.end(policy.body(readFileSync(file, 'utf8')));
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 4173);
  await serve(dir, port);
  console.log(`Serving ${dir} at http://localhost:${port}/`);
}
