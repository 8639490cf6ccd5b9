// Runs the browser journeys with the system's Chromium; never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROME_BIN) {
    return existsSync(process.env.CHROME_BIN) ? process.env.CHROME_BIN : null;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

const chrome = findChromium();
if (!chrome) {
  console.error(
    'No Chromium or Chrome found for the browser tests.\n' +
      'Install one (Debian/Ubuntu: sudo apt-get install chromium) or name it with CHROME_BIN=/path/to/chrome.',
  );
  process.exit(1);
}
for (const dir of ['dist/app/browser', 'dist/container/browser', 'dist/harness/browser']) {
  if (!existsSync(dir)) {
    console.error(`Missing ${dir}: run "npm run build" and "npm run build:container" first.`);
    process.exit(1);
  }
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_BIN: chrome },
});
process.exit(result.status ?? 1);
