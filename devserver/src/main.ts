import { createDevServer, HOST } from './server';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const { settings, port, generatedPassword } = loadSettings();
  const dev = createDevServer(settings);
  // The address printed below uses the port that listen returns, not the one asked for.
  const actualPort = await dev.listen(port);

  const rows = dev.store.employees.all().map(e => ({
    角色: e.primaryRoleCode,
    姓名: e.name,
    手机号: e.phone,
    员工号: e.empNo,
  }));
  console.log(
    'Demo accounts (sign in with the phone number or the employee number):',
  );
  console.table(rows);
  console.log(
    `Demo password: ${settings.demoPassword}${
      generatedPassword
        ? '  (made up for this start; set DEVSERVER_DEMO_PASSWORD to choose one)'
        : ''
    }`,
  );
  console.log(`Access tokens live ${settings.accessTokenTtlMs / 1000} s.`);
  console.log(
    `Stand-in server listening on http://${HOST}:${actualPort} (API under /api)`,
  );

  // Exit waits for the close to finish, and both signals share this path.
  const stop = () => {
    dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(
    '[devserver] failed to start:',
    error instanceof Error ? error.message : String(error),
  );
  process.exit(1);
});
