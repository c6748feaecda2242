/*
 * Checks the exact texts that the record writers put in the device store, and the order in which
 * operations on one key take effect. Writes go through `records` into the mocked secure store,
 * whose backing map `secureStoreValues` is then compared directly, or the value is read back
 * through the same queue. The last group checks which fields a parsed user keeps.
 */
import { secureStoreValues } from '../../test/mocks/secureStore';
import { secureStore } from '@/platform/secureStore';
import { records, restoredUser, store } from './store';
import { StoreKeys } from './storeKeys';

const card = { registracija: ['BG1234AB'], markaVozila: [' Škoda '] };

describe('stored texts', () => {
  // Each row holds a title, a write, its key and the expected text; the write is a function so
  // that it runs inside its own test. Months in `Date.UTC` count from zero, so (2027, 2, 5) is
  // stored as 2027-03-05.
  it.each([
    [
      'a member, fields in their order, absent ones left out',
      () =>
        records.writeMember({
          vehicleColor: 'Crvena',
          nameAndSurname: 'Marko Marković',
          id: '123456',
          userType: 'RegUser',
          cardId: '123456',
          membershipType: 'ORVU Plus',
          expiryDate: new Date(Date.UTC(2027, 2, 5)),
          vehicleId: 'BG1234AB',
          membershipId: '88',
          vehicleBrand: 'Škoda',
        }),
      StoreKeys.activeUser,
      '{"id":"123456","userType":"RegUser","cardId":"123456","membershipType":"ORVU Plus","expiryDate":"2027-03-05T00:00:00.000Z","vehicleId":"BG1234AB","nameAndSurname":"Marko Marković","membershipId":"88","vehicleBrand":"Škoda","vehicleColor":"Crvena"}',
    ],
    [
      'a member whose end date cannot be read',
      () => records.writeMember({ id: '1', userType: 'RegUser', expiryDate: new Date('not a date') }),
      StoreKeys.activeUser,
      '{"id":"1","userType":"RegUser","expiryDate":null}',
    ],
    [
      'the guest',
      () => records.writeGuest(),
      StoreKeys.activeUser,
      '{"id":"003","userType":"Guest","nameAndSurname":"Gost"}',
    ],
    [
      'the packages',
      () => records.writePackages([card], '123456'),
      StoreKeys.activePackages,
      '{"membershipDetails":[{"registracija":["BG1234AB"],"markaVozila":[" Škoda "]}],"cardId":"123456"}',
    ],
    [
      'a plate without trailing letters',
      () => records.writeCarPlate({ carPlateWords: '', carPlateNumber: '123', carPlateCity: 'NS' }),
      StoreKeys.carPlate,
      '{"carPlateCity":"NS","carPlateNumber":"123","carPlateWords":""}',
    ],
    ['the city', () => records.writeCity({ city: 'Novi Sad' }), StoreKeys.city, '{"city":"Novi Sad"}'],
    ['the seen ids', () => records.writeSeenNotifications([3, '4']), StoreKeys.notificationsSeen, '[3,"4"]'],
    [
      'the instance id, as plain text',
      () => records.writeInstanceId('0b7e9c4a-52b1-4d8e-9a51-0c3f5d6e7f80'),
      StoreKeys.appInstanceId,
      '0b7e9c4a-52b1-4d8e-9a51-0c3f5d6e7f80',
    ],
  ])('%s', async (_name, write, key, text) => {
    await write();
    // Compared as text, not as parsed JSON, so a changed field order or an added blank fails too.
    expect(secureStoreValues.get(key)).toBe(text);
  });
});

describe('order of operations on one key', () => {
  // Runs after a failed test as well, so fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('serves a write before a read started after it, even when the write is slower', async () => {
    jest.useFakeTimers();
    const setItem = jest.spyOn(secureStore, 'setItem');
    // Only the first `setItem` is slow: the map gets the value after 30 ms, so a read that did not
    // queue behind it would miss the guest.
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            secureStoreValues.set(key, value);
            resolve();
          }, 30),
        ),
    );
    // Not awaited here: the write can't finish until the fake clock is advanced below.
    const write = records.writeGuest();
    const read = records.readActiveUser();
    // The queue starts the write in a promise callback, so the timer isn't set yet; the async
    // variant lets such callbacks run before it moves the clock.
    await jest.advanceTimersByTimeAsync(30);
    expect(await read).toBe('{"id":"003","userType":"Guest","nameAndSurname":"Gost"}');
    await write;
  });

  it('goes on after a failed operation', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    // The caller gets the rejection, while the queue's tail swallows it, so the next write on this
    // key still runs.
    await expect(records.writeCity({ city: 'Niš' })).rejects.toThrow('keystore locked');
    await records.writeCity({ city: 'Subotica' });
    expect(await store.read(StoreKeys.city)).toBe('{"city":"Subotica"}');
  });

  it('runs a read-modify-write as one step, so two at once both land', async () => {
    const append = (id: number) =>
      records.update(StoreKeys.notificationsSeen, (text) =>
        JSON.stringify([...JSON.parse(text ?? '[]'), id]),
      );
    // The first update turns null into [1], and the second reads that and stores [1,2]. If their
    // reads overlapped, one id would be lost.
    await Promise.all([append(1), append(2)]);
    expect(secureStoreValues.get(StoreKeys.notificationsSeen)).toBe('[1,2]');
  });

  it('removes a key', async () => {
    await records.writeGuest();
    await records.removeActiveUser();
    expect(await records.readActiveUser()).toBeNull();
  });
});

describe('restoredUser', () => {
  // The date stays the stored text and is not turned into a `Date`.
  it('copies exactly the twelve fields and nothing else', () => {
    expect(
      restoredUser({ id: '1', email: 'a@b.rs', expiryDate: '2027-03-05T00:00:00.000Z', extra: 1 }),
    ).toEqual({
      id: '1',
      email: 'a@b.rs',
      expiryDate: '2027-03-05T00:00:00.000Z',
    });
  });
});
