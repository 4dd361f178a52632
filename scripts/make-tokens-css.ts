// Writes src/app/theme/tokens.css from the theme (run: npm run tokens).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { renderTokensCss } from '../src/app/theme/tokens';

const target = fileURLToPath(new URL('../src/app/theme/tokens.css', import.meta.url));
writeFileSync(target, renderTokensCss());
console.log(`wrote ${target}`);
