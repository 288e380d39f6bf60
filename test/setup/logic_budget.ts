// Plain logic touches no socket, broker or child process: a test that runs this long hangs.
jest.setTimeout(5000);
