import { registerAppRoutes } from '../app/routes.ts';

// The app registers its route table at start-up; tests that build the app's router need it too.
registerAppRoutes();
