/* global jest */
// Shared set-up of every Jest run: the console printer of the log channels stays quiet
// (tests that check log output install their own printer).
require('./src/app_logger/app_logger').logOutput.print = () => {};

// The bottom-sheet library needs a running UI thread; its own mock stands in.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// As at start-up: the kit reads its services (analytics, event saver, tab switches, ...) from the
// registry through the composition root's hand-over, so tests that register a service see it used.
require('./src/composition/app_services_wiring').wireAppServices();
