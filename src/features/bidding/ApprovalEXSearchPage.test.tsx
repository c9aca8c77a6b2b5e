/*
 * Drives the search page against a local test server whose answer names the stage it was asked
 * for, so a row on screen tells which request it came from. The tests show that a search, not the
 * stage selector, decides the rows and their closing lines, and that an empty keyword sends no
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApprovalEXSearchPage } from './ApprovalEXSearchPage';
import { bidListBody, fakeBidSection, signInSupplier } from './testing/fakeBidSection';
import { overrideSettingsForTests } from '../../core/settings';
import { freshSession } from '../../testing/freshSession';
import { renderRouteStack } from '../../testing/renderRouteStack';
import { startTestServer } from '../../testing/testServer';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  // A request for stage "3" gets back "第3阶段的标段", closing an hour from now, so the closing time
  // alone never explains a missing countdown line.
  server = await startTestServer((req) => {
    const { stage } = JSON.parse(req.body) as { stage: string };
    return {
      body: bidListBody([
        fakeBidSection({ bidSectionName: `第${stage}阶段的标段`, bidEndTime: Date.now() + 3_600_000 }),
      ]),
    };
  });
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  await freshSession(server);
  await signInSupplier();
});

async function search(keyword: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), keyword);
  // The async act lets the state updates that follow the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('search-button')));
}

async function chooseStage(label: string) {
  fireEvent.press(screen.getByTestId('search-type'));
  await act(async () => fireEvent.press(await screen.findByText(label)));
}

it('keeps the lines of the stage a result was found in when the selector changes', async () => {
  renderRouteStack({ '/': { page: ApprovalEXSearchPage } });
  await search('标段');
  expect(await screen.findByText('第1阶段的标段')).toBeTruthy();
  expect(screen.getByText('距截标时间')).toBeTruthy();

  // Choosing a stage without searching must leave both the stage 1 row and its countdown label in
  // place.
  await chooseStage('评标中');
  expect(screen.getByText('第1阶段的标段')).toBeTruthy();
  expect(screen.getByText('距截标时间')).toBeTruthy();

  await search('标段');
  expect(await screen.findByText('第3阶段的标段')).toBeTruthy();
  // The new row also closes in an hour; its countdown label is gone because the results now belong
  // to stage 3.
  expect(screen.queryByText('距截标时间')).toBeNull();
});

it('sends nothing while the field is empty', async () => {
  renderRouteStack({ '/': { page: ApprovalEXSearchPage } });
  await act(async () => fireEvent.press(screen.getByTestId('search-button')));
  expect(server.seen).toEqual([]);
  expect(screen.getByText('暂无内容')).toBeTruthy();
});
