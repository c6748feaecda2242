/*
 * Checks the walk from a parsed reply to its list of records, for each operation in `replyPaths`.
 * Bodies are wrapped in an envelope and run through the real `toReplyTree`, so the paths are
 * tested against the tree shape the parser really yields. The first table covers complete replies,
 * the second replies that break off at successive steps, where the error must name the step and
 * its parent. The last test pins down that prefixes are compared as text.
 */
import { replyPaths, ReplyPathError } from './replyPaths';
import { toReplyTree } from './replyTree';

/**
 * The body must be well-formed, since a parse error would surface here and not in the walk under
 * test.
 */
const reply = (body: string) =>
  toReplyTree(
    `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns1="ORVU"><SOAP-ENV:Body>${body}</SOAP-ENV:Body></SOAP-ENV:Envelope>`,
  );

describe('reply paths', () => {
  // Fields come back as lists even when they occur once, and an empty element such as `<datum/>`
  // becomes ['']. `as const` keeps the operation names literal, so that they can index
  // `replyPaths`.
  test.each([
    [
      'loginStep1',
      '<ns1:PackagesLoginStep1GetResponse><PackagesLoginStep1GetResult><PackagesLoginStep1><IsValid>true</IsValid></PackagesLoginStep1></PackagesLoginStep1GetResult></ns1:PackagesLoginStep1GetResponse>',
      [{ IsValid: ['true'] }],
    ],
    [
      'membershipInfo',
      '<ns1:PackagesMembershipCardResponse><PackagesMembershipCardResult><PackagesMembershipCard><registracija>BG1</registracija></PackagesMembershipCard><PackagesMembershipCard><registracija>NS2</registracija></PackagesMembershipCard></PackagesMembershipCardResult></ns1:PackagesMembershipCardResponse>',
      [{ registracija: ['BG1'] }, { registracija: ['NS2'] }],
    ],
    [
      'serviceCardInfo',
      '<ns1:MembershipPackagesServicesResponse><PackagesMembershipServicesResult><PackagesMembershipServices><naziv>Šlep</naziv></PackagesMembershipServices></PackagesMembershipServicesResult></ns1:MembershipPackagesServicesResponse>',
      [{ naziv: ['Šlep'] }],
    ],
    [
      'historyCardInfo',
      '<ns1:MembershipPackagesHistoryResponse><PackagesMembershipHistoryResult><PackagesMembershipHistory><datum/></PackagesMembershipHistory></PackagesMembershipHistoryResult></ns1:MembershipPackagesHistoryResponse>',
      [{ datum: [''] }],
    ],
    [
      'getParkingCities',
      '<ns1:ParkingCitiesResponse><gradovi><grad>Beograd</grad><grad>Novi Sad</grad></gradovi></ns1:ParkingCitiesResponse>',
      ['Beograd', 'Novi Sad'],
    ],
    [
      'getParkingZones',
      '<ns1:ParkingZonesResponse><ParkingZonesResult><ParkingZones><zona>Crvena</zona></ParkingZones></ParkingZonesResult></ns1:ParkingZonesResponse>',
      [{ zona: ['Crvena'] }],
    ],
    [
      'getCameras',
      '<ns1:CamerasResponse><CamerasResult><Camera><naziv>Horgoš</naziv></Camera></CamerasResult></ns1:CamerasResponse>',
      [{ naziv: ['Horgoš'] }],
    ],
  ] as const)('%s walks to the whole record list', (operation, body, records) => {
    expect(replyPaths[operation](reply(body))).toEqual(records);
  });

  // An empty result and one without records end in the same message by different ways:
  // `<PackagesMembershipCardResult/>` parses to '', which has no fields at all, while the one
  // holding `<x/>` is an object that lacks the list. The first pattern ends in `$` because a
  // missing envelope has no parent to name.
  test.each([
    ['no envelope', toReplyTree('<html><body/></html>'), /lacks SOAP-ENV:Envelope$/],
    [
      'no body',
      toReplyTree('<SOAP-ENV:Envelope><SOAP-ENV:Header/></SOAP-ENV:Envelope>'),
      /lacks SOAP-ENV:Body in SOAP-ENV:Envelope/,
    ],
    [
      'a SOAP fault in place of the reply',
      reply('<SOAP-ENV:Fault><faultcode>SOAP-ENV:Server</faultcode></SOAP-ENV:Fault>'),
      /lacks ns1:PackagesMembershipCardResponse in SOAP-ENV:Body/,
    ],
    [
      'an empty result',
      reply(
        '<ns1:PackagesMembershipCardResponse><PackagesMembershipCardResult/></ns1:PackagesMembershipCardResponse>',
      ),
      /lacks PackagesMembershipCard in PackagesMembershipCardResult/,
    ],
    [
      'a result without records',
      reply(
        '<ns1:PackagesMembershipCardResponse><PackagesMembershipCardResult><x/></PackagesMembershipCardResult></ns1:PackagesMembershipCardResponse>',
      ),
      /lacks PackagesMembershipCard in PackagesMembershipCardResult/,
    ],
  ])('a reply with %s fails naming the missing step', (_case, tree, message) => {
    // The walk runs twice because one `toThrow` checks either the class or the message. It only
    // reads the tree, so repeating it changes nothing.
    expect(() => replyPaths.membershipInfo(tree)).toThrow(ReplyPathError);
    expect(() => replyPaths.membershipInfo(tree)).toThrow(message);
  });

  // The reply has the right structure under the prefix `soap:`, yet the walk stops at its first
  // step: no namespace is resolved, so a service that changed its prefix would need new paths.
  test('steps are looked up by the prefixed names only', () => {
    const tree = toReplyTree(
      '<soap:Envelope><soap:Body><ns1:CamerasResponse><CamerasResult><Camera/></CamerasResult></ns1:CamerasResponse></soap:Body></soap:Envelope>',
    );
    expect(() => replyPaths.getCameras(tree)).toThrow('lacks SOAP-ENV:Envelope');
  });
});
