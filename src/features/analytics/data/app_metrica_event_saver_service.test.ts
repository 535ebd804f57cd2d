/*
 * Exercises the event-name saver with an in-memory map in place of the disk, covering the written
 * text, the switch, incomplete places and a failed write. The tests record events, run the export,
 * and then read the map or the names held in memory.
 */
import { AppMetricaEventSaverService } from './app_metrica_event_saver_service';

/**
 * `failOn` makes the writer reject for a uri with that ending. The map's keys drop the folder
 * part, so they look like 'events/click_names.txt'.
 */
function saver(on = true, failOn?: string) {
  const files = new Map<string, string>();
  const service = new AppMetricaEventSaverService(
    { getFileInUsersDirectory: async (name) => 'file:///docs/' + name },
    { saveEventsToExternalFiles: on },
    {
      writeText: async (uri, text) => {
        if (failOn && uri.endsWith(failOn)) throw new Error('disk full');
        files.set(uri.replace('file:///docs/', ''), text);
      },
    },
  );
  return { service, files };
}

/**
 * The flags inside `element` do not steer the saver; it goes by the two booleans passed to
 * `saveEvents`.
 */
const career = {
  pageName: 'personalAccountSub',
  element: { elementName: 'myCareer', reportClick: false, reportFocus: false, saveClick: true },
};

describe('AppMetricaEventSaverService', () => {
  test('writes names and sections per kind; repeats kept once; visible files hold only headers', async () => {
    const { service, files } = saver();
    service.saveEvents(career, true, false);
    // This gives the same prefix as the call before, 'personalAccountSubPage_myCareer_', so the
    // set keeps one entry and the file one line.
    service.saveEvents(career, true, false);
    service.saveEvents(
      {
        pageName: 'mainSub',
        contextName: 'regionPickerModal',
        blockNames: ['a', 'b'],
        element: { elementName: 'district', reportClick: false, reportFocus: true, saveClick: false },
      },
      false,
      true,
    );
    // A page view has only a page name, so its prefix is 'homePage_' and the other sections show
    // '-' for it.
    service.savePageView('home');
    await service.saveEventsToFiles();
    expect(files.get('events/click_names.txt')).toBe('personalAccountSubPage_myCareer_click\n');
    expect(files.get('events/focus_names.txt')).toBe('mainSubPage_regionPickerModal_a_b_district_focus\n');
    expect(files.get('events/view_names.txt')).toBe('homePage_view\n');
    expect(files.get('events/focus_events.txt')).toBe(
      '===Pages===\nmainSubPage\n===Context===\nregionPickerModal\n===Blocks===\n[a, b]\n===Elements===\ndistrict\n',
    );
    expect(files.get('events/view_events.txt')).toBe('===Pages===\nhomePage\n===Context===\n-\n===Blocks===\n-\n===Elements===\n-\n');
    expect(files.get('events/visible_names.txt')).toBe('');
    expect(files.get('events/visible_events.txt')).toBe('===Pages===\n===Context===\n===Blocks===\n===Elements===\n');
  });

  test('with the switch off nothing is recorded or written', async () => {
    const { service, files } = saver(false);
    service.saveEvents(career, true, false);
    service.savePageView('home');
    await service.saveEventsToFiles();
    expect(files.size).toBe(0);
    expect(service.namesOf('click')).toEqual([]);
  });

  test('a place without page or element records nothing', () => {
    const { service } = saver();
    // A missing page throws inside `saveEvents`, which catches and logs it; a missing element
    // simply returns. Neither reaches the caller.
    service.saveEvents({ element: career.element }, true, false);
    service.saveEvents({ pageName: 'p' }, true, false);
    expect(service.namesOf('click')).toEqual([]);
  });

  test('a failed write fails the export so the profile can say so', async () => {
    // The focus kind stops at its names file, while the other three kinds are still awaited before
    // the export rejects.
    const { service } = saver(true, 'focus_names.txt');
    await expect(service.saveEventsToFiles()).rejects.toThrow('disk full');
  });
});
