/*
 * Starts the app as qiv_stg through startApp from the utils folder.
 */
import { startApp } from '../utils/main_file.utils.tsx';

startApp('qiv_stg');
