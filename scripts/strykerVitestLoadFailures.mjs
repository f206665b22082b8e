// Stryker's Vitest runner, with one correction: a mutant that makes a test file fail while it loads (a
// module-level table that throws, an import that breaks) counts as killed. The runner itself reads only
// the tests that ran, and a file that fails on load runs none, so it would report such a mutant as
// surviving though `vitest run` fails.
import { declareFactoryPlugin, PluginKind } from '@stryker-mutator/api/plugin';
import { MutantRunStatus } from '@stryker-mutator/api/test-runner';
import { strykerPlugins as vitestPlugins } from '@stryker-mutator/vitest-runner';

const vitest = vitestPlugins.find((plugin) => plugin.name === 'vitest');

// The files of the last run that failed outside any test, with the first error's message.
function filesFailedOutsideTests(ctx) {
  return ctx.state
    .getFiles()
    .filter((file) => file.result?.state === 'fail')
    .map((file) => `${file.filepath}: ${file.result?.errors?.[0]?.message ?? 'failed on load'}`);
}

function createLoadCheckedRunner(injector) {
  const runner = vitest.factory(injector);
  return {
    capabilities: () => runner.capabilities(),
    init: () => runner.init(),
    dryRun: (options) => runner.dryRun(options),
    dispose: () => runner.dispose(),
    async mutantRun(options) {
      const result = await runner.mutantRun(options);
      if (result.status !== MutantRunStatus.Survived) return result;
      const failed = filesFailedOutsideTests(runner.ctx);
      if (failed.length === 0) return result;
      return {
        status: MutantRunStatus.Killed,
        failureMessage: failed.join('\n'),
        killedBy: [],
        nrOfTests: 0,
      };
    },
  };
}
createLoadCheckedRunner.inject = vitest.factory.inject;

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.TestRunner, 'vitest-load-checked', createLoadCheckedRunner),
];
