// The sign-in screen is part of start-up (the root page shows it while nobody is signed in); other features and
// the route table reach it through this module.
export { LoginPage, LoginRoutePage } from './LoginPage';
