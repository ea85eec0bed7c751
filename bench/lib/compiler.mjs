// What the React Compiler makes of the app's code: the components and hooks it compiles (those that say
// 'use memo', babel.config.js), those it could compile but the rule leaves out, and those it cannot, with its reason.
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { filesUnder } from './proc.mjs';

/** Every function the compiler looked at in `root`/src (tests aside): compiled, left out, or skipped. */
export function compilerReport(root) {
  const app = compile(root, 'annotation');
  const all = compile(root, 'infer');
  const compiled = new Set(app.compiled);
  return {
    compiled: app.compiled,
    leftOut: all.compiled.filter((f) => !compiled.has(f)),
    skipped: [...new Set([...app.skipped, ...all.skipped])],
  };
}

function compile(root, compilationMode) {
  const require = createRequire(join(root, 'package.json'));
  const babel = require('@babel/core');
  const compiler = require.resolve('babel-plugin-react-compiler');
  const compiled = [];
  const skipped = [];
  const where = (file, loc) => `${relative(root, file)}:${loc?.start?.line ?? '?'}`;
  for (const file of filesUnder(join(root, 'src'))) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$|\.d\.ts$/.test(file)) continue;
    const logger = {
      logEvent(_file, event) {
        if (event.kind === 'CompileSuccess')
          compiled.push(`${event.fnName ?? '(anonymous)'} ${where(file, event.fnLoc)}`);
        else if (
          event.kind === 'CompileError' ||
          event.kind === 'CompileSkip' ||
          event.kind === 'PipelineError'
        ) {
          const reason = event.detail?.reason ?? event.reason ?? event.data ?? event.kind;
          skipped.push(`${where(file, event.fnLoc ?? event.detail?.loc)}: ${String(reason).split('\n')[0]}`);
        }
      },
    };
    babel.transformFileSync(file, {
      babelrc: false,
      configFile: false,
      code: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
      plugins: [[compiler, { target: '19', compilationMode, logger, panicThreshold: 'none' }]],
    });
  }
  // A function's every diagnostic names it once.
  return { compiled, skipped: [...new Set(skipped)] };
}
