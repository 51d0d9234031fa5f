/*
 * Starts the app, passing startApp the name qiv_dev on load.
 */
import { startApp } from '../app/start.tsx';

startApp('qiv_dev');
