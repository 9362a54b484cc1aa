// Wired in jest.config.js: every unit test catches the app's log lines (see test/log.ts).
import { catchLog, releaseLog } from '@test/log';

beforeEach(catchLog);
afterEach(releaseLog);
