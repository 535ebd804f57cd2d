/* global jest */
// Shared set-up of every Jest run: the console printer of the log channels stays quiet
// (tests that check log output install their own printer).
require('./src/app_logger/app_logger').logOutput.print = () => {};

// The bottom-sheet library needs a running UI thread; its own mock stands in.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The sheet host loads the bottom-sheet module on demand; in Jest it is there at once.
jest.mock('./src/app/presentation/modals/app_modal_sheets_loader', () => {
  const sheets = jest.requireActual('./src/app/presentation/modals/app_modal_sheets');
  return { modalSheetsLoader: { current: () => sheets, load: () => Promise.resolve(sheets) } };
});
