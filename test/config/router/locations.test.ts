import { chatRouteParams } from '@/config/router/chat_route';
import { locationOf, opensOverChats, UnknownRouteError } from '@/config/router/locations';
import { Routes, settingsTitleFor, sideMenuRoutes } from '@/config/router/routes';

import { acceptedDeviceIds, refusedDeviceIds, titled } from '../../domain/entities/device_id_cases';

describe('route locations', () => {
  it('builds a chat location with its id and percent-encoded query', () => {
    const location = locationOf(Routes.chatDetail.name, {
      pathParameters: { id: '7' },
      queryParameters: { chatName: 'Bomba 2 & más', active: '10:30', topic: 'tarvo/1' },
    });
    expect(location).toBe(
      '/chats/7?chatName=Bomba%202%20%26%20m%C3%A1s&active=10%3A30&topic=tarvo%2F1',
    );
    expect(opensOverChats(location)).toBe(true);
  });

  it.each(Object.values(Routes).filter((route) => route !== Routes.chatDetail))(
    'finds $name at its own path',
    ({ name, path }) => {
      expect(locationOf(name)).toBe(path);
      expect(opensOverChats(path)).toBe(false);
    },
  );

  it('refuses an unknown name and a missing path parameter', () => {
    // @ts-expect-error: no route has this name
    expect(() => locationOf('nowhere')).toThrow(UnknownRouteError);
    expect(() => locationOf(Routes.chatDetail.name)).toThrow(UnknownRouteError);
  });

  it('offers the side menu its four paths in order', () => {
    expect(sideMenuRoutes).toEqual([
      '/chats',
      '/ticket_settings',
      '/network_settings',
      '/system_settings',
    ]);
  });

  it.each([
    ['/network_settings', 'Network Settings'],
    ['/system_settings', 'System Settings'],
    ['/ticket_settings', 'Ticket Settings'],
    ['/anything/else', 'Ticket Settings'],
  ])('titles the settings frame at %s "%s"', (path, title) => {
    expect(settingsTitleFor(path)).toBe(title);
  });
});

describe('chat route parameters', () => {
  it.each([
    [{ id: '3' }, { id: '3', topic: 'tarvo-test', chatName: '' }],
    [
      { id: '12', topic: 'dev-9', chatName: 'Bomba', active: 'ayer' },
      { id: '12', topic: 'dev-9', chatName: 'Bomba', active: 'ayer' },
    ],
    [
      { id: ['5', '6'], chatName: '' },
      { id: '5', topic: 'tarvo-test', chatName: '' },
    ],
  ])('reads %j with its defaults', (raw, expected) => {
    const params = chatRouteParams(raw);
    expect(params).toEqual(expected);
    if (!('active' in raw)) expect(params).not.toHaveProperty('active');
  });

  it.each([undefined, '', 'abc', '1.5', '7x', ' 7'])('refuses the id %j', (id) => {
    expect(chatRouteParams({ id })).toBeNull();
  });

  it.each(['site/#', 'site/+', 'pozo\u00003', 'pozo\n3', ''])('refuses the topic %j', (topic) => {
    expect(chatRouteParams({ id: '3', topic })).toBeNull();
  });

  it.each(titled(refusedDeviceIds))('refuses a topic with %s', (_case, { id }) => {
    expect(chatRouteParams({ id: '3', topic: id })).toBeNull();
  });

  it.each(acceptedDeviceIds)('takes the topic %j', (topic) => {
    expect(chatRouteParams({ id: '3', topic })?.topic).toBe(topic);
  });
});
