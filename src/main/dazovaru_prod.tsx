import { startApp } from '../utils/main_file.utils.tsx';

startApp('dazovaru_prod');
