/*
 * Starts the app, passing startApp the name dazovaru_prod on load.
 */
import { startApp } from '../app/start.tsx';

startApp('dazovaru_prod');
