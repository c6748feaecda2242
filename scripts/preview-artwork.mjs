// Renders the picture table where the app shows it (sizes and backgrounds of the real screens) and the
// intro animation at a few frames, as PNG files, so the artwork can be judged by eye.
//
//   node scripts/preview-artwork.mjs [out-dir]        (default .orvu/artwork-preview)
//
// Uses Debian's chromium (CHROMIUM_PATH, else /usr/bin/chromium) through Playwright.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Derived from the script's own location, one directory up, so the picture paths below don't
 * depend on the directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative argument is resolved against the current working directory, whereas the default lies
 * under the project root.
 */
const outDir = path.resolve(process.argv[2] ?? path.join(root, '.orvu/artwork-preview'));
const imagesDir = path.join(root, 'src/assets/images');
const tableFile = path.join(root, 'src/theme/pictures.ts');

/**
 * The colours are interpolated into both the inline styles and the style sheet, so a change here
 * reaches the phone backgrounds, the rows and the footer labels together.
 */
const BLUE = '#103C68';
const YELLOW = '#FFDD00';
const GRADIENT = 'linear-gradient(90deg, #185BA6, #002E5B)';
/**
 * CSS pixels of the phone that is drawn. Picture sizes given as a share of the screen are worked
 * out from these two, for example a header logo of 844 / 10 = 84.4 px.
 */
const SCREEN_W = 390;
const SCREEN_H = 844;

// name -> file, read from the picture table itself so the sheet shows what the app bundles
const table = Object.fromEntries(
  [
    ...fs.readFileSync(tableFile, 'utf8').matchAll(/^\s+(\w+): require\('\.\.\/assets\/images\/([^']+)'\)/gm),
  ].map((m) => [m[1], m[2]]),
);
/**
 * Checked before any markup is built, so a wrong file name in the table ends the run with the
 * whole list of bad entries. A table from which the pattern read no entries passes here; the first
 * picture lookup for the home screen then throws instead.
 */
const missing = Object.entries(table).filter(([, file]) => !fs.existsSync(path.join(imagesDir, file)));
if (missing.length) {
  console.error('missing files:', missing.map(([n, f]) => `${n} -> ${f}`).join(', '));
  process.exit(1);
}
/**
 * The screens are built while the module is evaluated, so an unknown name throws before the output
 * directory is made or a browser started.
 */
const src = (name) => {
  if (!table[name]) throw new Error('not in the picture table: ' + name);
  // An absolute file URL, with special characters in the path escaped, lets the pages in the
  // output directory find the pictures wherever that directory is.
  return pathToFileURL(path.join(imagesDir, table[name])).href;
};
/**
 * With no height given the box is square. The picture is fitted inside it without distortion, so a
 * wide logo leaves empty bands rather than stretching. The title holds the table name, which the
 * load check reads back to say which picture is broken. The extra style comes last and can
 * therefore override the declarations before it.
 */
const img = (name, w, h = w, style = '') =>
  `<img src="${src(name)}" title="${name}" style="width:${w}px;height:${h}px;object-fit:contain;${style}">`;

/**
 * The id is both the selector for the screenshot and part of its file name. A sections entry
 * without a fourth value passes undefined as the background, which selects the white default.
 */
const section = (id, title, body, bg = '#fff') =>
  `<section id="${id}"><h2>${title}</h2><div class="frame" style="background:${bg}">${body}</div></section>`;

/**
 * Without a back button the circle is still drawn, in the same blue as the phone behind it: it
 * can't be seen but keeps its 44 px, so the text starts at the same place on all screens that use
 * this header. Both text and title are inserted as markup.
 */
const header = (text, title, back = true) => `
  <div class="hdr">
    <div class="back" style="background:${back ? GRADIENT : BLUE}">${back ? img('ARROW_LEFT', 22) : ''}</div>
    <div class="htext">${text}</div>
    ${img('LOGO_YELLOW', SCREEN_H / 10)}
  </div>
  <div class="title">${title}</div>`;

/**
 * The name of the active tab selects its _ACTIVE picture and the yellow label, so HOME looks up
 * HOME_ACTIVE in the table. A value that matches no tab leaves all three in their normal state.
 */
const footer = (active) => {
  const tabs = [
    ['HOME', 'Početna'],
    ['ROAD_HELP', '1987'],
    ['USER', 'Moj nalog'],
  ];
  return `<div class="footer">${tabs
    .map(
      ([n, label]) =>
        `<div class="tab">${img(n === active ? n + '_ACTIVE' : n, 28)}<span style="color:${n === active ? YELLOW : '#fff'}">${label}</span></div>`,
    )
    .join('')}</div>`;
};

/**
 * Each entry is picture name, label and picture size as a share of the screen width: 0.18 gives
 * 390 * 0.18 = 70.2, rounded to 70 px. The index of all pictures also reads the names here to
 * decide which ones get the gradient background.
 */
const tiles = [
  ['TRAFFIC_INFO', 'SAOBRAĆAJ', 0.12],
  ['DRIVER_INFO', 'INFO ZA VOZAČE', 0.13],
  ['NOTIFICATIONS', 'OBAVEŠTENJA', 0.13],
  ['MEMBERSHIP', 'ČLANSTVO', 0.14],
  ['HELP_ROAD', 'POMOĆ NA PUTU', 0.18],
  ['INSURANCE', 'OSIGURANJE', 0.17],
  ['PARKING', 'PLATITE PARKING', 0.14],
  ['CAMERAS', 'KAMERE', 0.13],
  ['JOURNAL', 'REVIJA', 0.14],
];
/**
 * 390 * 0.27 = 105.3, rounded to 105 px. With 6 px margins a tile box takes 117 px, so three (351
 * px) fit into the 366 px inside the white area and a fourth does not: the nine tiles form three
 * rows.
 */
const tileSide = Math.round(SCREEN_W * 0.27);
const home = `
  <div class="phone" style="background:${BLUE}">
    ${header('Dobrodošli,', '<span style="color:' + YELLOW + ';font-size:22px;font-weight:700">Gost</span>', false)}
    <div class="main grid">${tiles
      .map(
        ([
          n,
          label,
          size,
        ]) => `<div class="tilebox"><div class="tile" style="width:${tileSide}px;height:${tileSide}px">
          ${img(n, Math.round(SCREEN_W * size))}${n === 'NOTIFICATIONS' ? '<span class="bubble">3</span>' : ''}</div>
          <div class="tlabel">${label}</div></div>`,
      )
      .join('')}</div>
    ${footer('HOME')}
  </div>`;

/**
 * The text takes the free width and pushes the right-hand part to the edge. All three arguments
 * are markup, which lets callers pass pictures, bold text or line breaks.
 */
const row = (left, text, right = '') =>
  `<div class="row">${left}<span class="rtext">${text}</span>${right}</div>`;
/**
 * The optional third value of an item asks for the arrow; where it is left out, the row ends with
 * its text. The yellow band has negative margins equal to the white area's 12 px padding, so it
 * reaches the edges, and its top corners repeat the 22 px radius.
 */
const account = `
  <div class="phone" style="background:${BLUE}">
    ${header('Petar Petrović', '<span style="color:' + YELLOW + ';font-size:22px;font-weight:700">BG123AB, Škoda Octavia</span>')}
    <div class="main">
      <div class="band">Evropa Premium <b>- Važi do 31.12.2025.</b></div>
      ${[
        ['INO_LICENSE', 'Stanje', true],
        ['HISTORY_LINE', 'Istorija', true],
        ['CARD', 'Moja kartica', true],
        ['CARD_HEADING', 'Obnovi članski paket', true],
        ['SUPPORT', 'Korisnički servis'],
        ['ABOUT', 'O aplikaciji'],
        ['LOGOUT', 'Izloguj se'],
      ]
        .map(([n, t, arrow]) => row(img(n, 30), t, arrow ? img('ARROW_RIGHT', 22) : ''))
        .join('')}
    </div>
    ${footer('USER')}
  </div>`;

/**
 * The argument says whether the left half is the selected one. The selected half is blue with a
 * yellow picture, the other yellow with a blue one, so background and picture variant have to
 * change together.
 */
const typeButtons = (left) => `
  <div class="tb">
    <div class="half" style="background:${left ? BLUE : YELLOW};color:${left ? YELLOW : BLUE}">${img(left ? 'LIST_YELLOW' : 'LIST_BLUE', 20)} Lista</div>
    <div class="half" style="background:${left ? YELLOW : BLUE};color:${left ? BLUE : YELLOW}">${img(left ? 'MAP_BLUE' : 'MAP_YELLOW', 20)} Mapa</div>
  </div>`;
/**
 * The buttons are drawn in both states, which brings all four list and map pictures onto this
 * sheet. The empty footer argument leaves every tab inactive.
 */
const traffic = `
  <div class="phone" style="background:${BLUE}">
    ${header('', '<span style="color:#fff;font-size:22px;font-weight:700">INFO O SAOBRAĆAJU</span>')}
    <div class="main">
      ${typeButtons(true)}
      ${[
        ['ROAD_WORK_SIGN_SMALL', 'Radovi na putu'],
        ['BORDER_SIGN_SMALL', 'Granični prelazi - vreme zadržavanja'],
        ['FORBIDDEN_SIGN_SMALL', 'Obustave saobraćaja'],
        ['TOLL_SIGN_SMALL', 'Naplatne rampe'],
      ]
        .map(([n, t]) => row(img(n, 36), t, img('ARROW_RIGHT', 22)))
        .join('')}
      ${typeButtons(false)}
      <div class="info">${img('ROAD_WORK_SIGN_SMALL', 36)}<div class="itext"><b>Autoput A1, Beograd - Niš</b><br>Radovi na sanaciji kolovoza, saobraćaj se odvija jednom trakom.</div>${img('CLOSE', 24)}</div>
    </div>
    ${footer('')}
  </div>`;

/**
 * Gradients paint a map-like ground, so no map tiles are fetched. The background shorthand has to
 * come first because it resets background-image. There is no closing semicolon: a caller that adds
 * declarations must put one in between, as the road help sheet does.
 */
const mapBg = `background:#E8E4DA;background-image:
  linear-gradient(25deg, transparent 46%, #fff 46%, #fff 50%, transparent 50%),
  linear-gradient(-60deg, transparent 62%, #F6CF65 62%, #F6CF65 65%, transparent 65%),
  radial-gradient(circle at 78% 22%, #CDE3C0 0 16%, transparent 16%),
  radial-gradient(circle at 18% 78%, #AAD3DF 0 12%, transparent 12%)`;
/**
 * The columns are 85 px apart: small signs start at 30, 115, 200 and 285 px, big ones 10 px
 * further left. The centres of a pair are thus 2 px apart (48 and 50 in the first column), which
 * makes the two sizes easy to compare.
 */
const markers = `
  <div class="map" style="${mapBg}">
    ${['ROAD_WORK_SIGN_SMALL', 'BORDER_SIGN_SMALL', 'FORBIDDEN_SIGN_SMALL', 'TOLL_SIGN_SMALL']
      .map((n, i) => `<div class="mk" style="left:${30 + i * 85}px;top:40px">${img(n, 36)}</div>`)
      .join('')}
    ${['ROAD_WORK_SIGN_BIG', 'BORDER_SIGN_BIG', 'FORBIDDEN_SIGN_BIG', 'TOLL_SIGN_BIG']
      .map((n, i) => `<div class="mk" style="left:${20 + i * 85}px;top:120px">${img(n, 60)}</div>`)
      .join('')}
    <div class="mk" style="left:90px;top:215px">${img('CAR', 40, 50)}</div>
    <div class="mk" style="left:240px;top:215px">${img('CAMERA_YELLOW', 40, 50)}</div>
  </div>`;

/**
 * Must be defined before the login sheet, whose template reads it as soon as it is evaluated.
 */
const plate = `
  <div class="plate">
    <div class="srb">SRB</div><span class="pf">BG</span>${img('SRB_COAT_OF_ARMS', 16, 22)}<span class="pf">123</span>${img('LINE', 12, 4)}<span class="pf">AB</span>
  </div>`;

/**
 * The badge and the hint arrow are positioned from the corner of the relative wrapper around the
 * card, so their offsets belong to the card size of 358 by 226 and have to be changed with it. The
 * inline border colour replaces the transparent border of the badge class.
 */
const login = `
  <div class="phone" style="background:#fff;padding:16px">
    <div style="display:flex;align-items:center;gap:10px"><div class="back small" style="background:${GRADIENT}">${img('ARROW_LEFT', 18)}</div><b style="color:${BLUE};font-size:20px">Unesite podatke</b></div>
    <div style="display:flex;gap:8px;margin:14px 0"><div class="bar" style="background:${BLUE}"></div><div class="bar" style="background:#C4C4C4"></div></div>
    <div style="position:relative;width:358px">${img('LOGIN_CARD', 358, 226)}
      <span class="badge" style="left:22px;top:166px;border-color:#FE0601">123456</span>
      <span style="position:absolute;left:112px;top:164px">${img('ARROW_REG_NUMBER', 56, 28)}</span>
    </div>
    <div style="color:${BLUE};margin-top:12px">Unesite svoj šestocifreni članski broj</div>
    <div style="display:flex;align-items:center;gap:10px;margin-top:6px"><div class="input">123456</div>${img('INFO_SIGN', 26)}</div>
    <div style="margin-top:14px">${plate}</div>
  </div>`;

const signIn = `
  <div class="phone" style="background:#fff">
    <div style="display:flex;justify-content:center;padding-top:20px">${img('LOGIN_IMG', SCREEN_W * 0.75)}</div>
    <div class="lower"><b>Besplatna pomoć na putu u<br>zemlji i Evropi!</b>
      <div class="btn">PRIJAVI SE</div><div class="btn">NASTAVI BEZ PRIJAVE</div></div>
  </div>`;

/**
 * Turning an element does not change its layout size: the card is still laid out as 440 by 277,
 * overflows the 351 px wide box equally on both sides and, turned about its centre, appears 277
 * wide and 440 high within the 473.85 px height. The badge sits inside the turned element and
 * turns with it, at about the same relative position as on the login card (28/440 and 22/358).
 */
const myCard = `
  <div style="position:relative;width:${SCREEN_W * 0.9}px;height:${SCREEN_W * 1.35 * 0.9}px;display:flex;align-items:center;justify-content:center">
    <div style="transform:rotate(270deg);position:relative">${img('LOGIN_CARD', 440, 277)}
    <span class="badge" style="left:28px;top:204px">123456</span></div>
  </div>`;

/**
 * There is no phone wrapper here; the 390 px map sets the width of the frame, and the two panels
 * below stretch to it.
 */
const roadHelp = `
  <div style="${mapBg};width:${SCREEN_W}px;height:300px;position:relative">
    <div class="mk" style="left:175px;top:90px">${img('CAR', 40, 50)}</div>
    <div style="position:absolute;left:95px;bottom:20px;display:flex;flex-direction:column;gap:8px">
      <div class="bnb">${'<span class="ysq">' + img('SMS', 24) + '</span>'}SMS</div>
      <div class="bnb" style="background:#fff;color:${BLUE}">${'<span class="ysq">' + img('FLUENT_CALL', 24) + '</span>'}Pozovi</div>
    </div>
  </div>
  <div class="panel">${img('SMS', 28)}<b>Šaljem poruku ORVU 1987</b>${img('CLOSE', 24)}</div>
  <div class="panel">${img('PHONE_BLUE', 28)}<b>Pozivam ORVU 1987</b>${img('CLOSE', 24)}</div>`;

/**
 * The third value colours the zone's name only. A picture in an image element takes no colour from
 * the page, so the icons show the colours of their own files.
 */
const parking = `
  <div class="phone" style="background:#fff;padding:10px">
    ${row(img('CITY', 30), 'Beograd', img('ARROW_LEFT_DARK_BLUE', 22))}
    ${row(img('CITY', 30), 'Novi Sad', img('ARROW_LEFT_DARK_BLUE', 22))}
    ${row(img('CITY', 30), '<b>Beograd</b>', img('ARROW_RIGHT', 22))}
    ${[
      ['PARKING_ICON_RED', 'Zona 1 crvena', '#FE0601'],
      ['PARKING_ICON_YELLOW', 'Zona 2 zuta', '#FFDD00'],
      ['PARKING_ICON_GREEN', 'Zona 3 zelena', '#04FF00'],
      ['PARKING_ICON_LIGHT_BLUE', 'Zona 4 bela', '#154A98'],
      ['PARKING_ICON_DARK_BLUE', 'Zona 5 plava', BLUE],
      ['PARKING_ICON_PURPLE', 'Zona 6 ljubicasta', '#99358F'],
    ]
      .map(([n, t, c]) =>
        row(
          img(n, 28),
          `<b style="color:${c}">${t}</b><br><span style="color:${BLUE};font-size:12px">60 min, 07-21h, 73 din</span>`,
          '<span class="sms">9111</span>',
        ),
      )
      .join('')}
  </div>`;

const rowsWithIcons = (items) => items.map(([n, t]) => row(img(n, 40), t, img('ARROW_RIGHT', 22))).join('');
/**
 * The phone box is shown in two states. It is 150 px wide, so at right:-110px 40 px remain in view
 * and the phone wrapper's hidden overflow cuts off the rest; at right:0 it is seen whole. The six
 * 100 px pictures wrap three to a line (3 * 100 + 2 * 14 = 328 px).
 */
const insurance = `
  <div class="phone" style="background:#fff;padding:10px;position:relative">
    ${rowsWithIcons([
      ['CAR_LOCK', 'Obavezno osiguranje vozila'],
      ['CAR_INSURANCE', 'Kasko osiguranje'],
      ['INSURANCE_LIGHT', 'Kasko light'],
      ['TRAVEL_HEALTH_INSURANCE', 'Putno zdravstveno osiguranje'],
      ['HOME_INSURANCE', 'Osiguranje domaćinstva'],
    ])}
    ${rowsWithIcons([
      ['INO_LICENSE', 'Međunarodna dokumenta'],
      ['ROAD_COST_CALC', 'Kalkulator putarine'],
      ['FUEL_COST', 'Cene goriva u Srbiji'],
    ])}
    <div style="display:flex;flex-wrap:wrap;gap:14px;justify-content:center;margin-top:12px">
      ${[
        'CAR_LOCK',
        'CAR_INSURANCE',
        'INSURANCE_LIGHT',
        'TRAVEL_HEALTH_INSURANCE',
        'HOME_INSURANCE',
        'INO_LICENSE',
      ]
        .map((n) => img(n, 100))
        .join('')}
    </div>
    <div class="phonebox" style="right:-110px;top:20px">${img('PHONE', 24)}</div>
    <div class="phonebox" style="right:0;top:70px">${img('INSURANCE_LOGO', 36, 30)}<b>0800 123 456</b></div>
  </div>`;

/**
 * Sizes follow the screen height here: the padlock is 844 * 0.08 = 67.52 px and the notification
 * picture 844 * 0.035 = 29.54 px.
 */
const misc = `
  <div class="phone" style="background:#fff;padding:10px">
    <div style="text-align:center">${img('PADLOCK', SCREEN_H * 0.08)}</div>
    ${img('ROAD', 350, 175, 'display:block;margin:10px auto')}
    <div class="note">${img('NOTIFICATION_BLUE', SCREEN_H * 0.035)}<div><b style="color:#E0B800">12. 05. 24. 09:30:00</b><br><span style="color:${BLUE}"><b>Nova obaveštenja</b> Proverite stanje na putevima...</span></div></div>
    <div class="acc">${img('INO_LICENSE', 26)}<b>Šta je MVD?</b>${img('ARROW_UP', 22)}</div>
    <div class="acc">${img('INO_LICENSE', 26)}<b>Ko izdaje MVD?</b>${img('ARROW_DOWN', 22)}</div>
    ${row(img('CAMERA', 30), 'Batrovci - izlaz', img('ARROW_RIGHT', 22))}
    <div class="cambar">${img('ARROW_LEFT_WHITE', 24)}<b>Batrovci - izlaz</b>${img('ARROW_RIGHT_WHITE', 24)}</div>
    <div style="display:flex;gap:18px;align-items:center;justify-content:center;margin-top:12px">
      ${img('LOGO_BLUE', 84)}${img('CHAT', 26)}${img('SHARE', 26)}${img('STAR', 26)}${img('ADVERTISE', 30)}
      <span style="background:${BLUE};padding:6px;border-radius:6px">${img('ARROW', 24)}</span>
    </div>
  </div>`;

/**
 * Built from the table's keys, so a newly added picture appears in the index without a change
 * here. These cells go through the load check too: an entry that an image element can't display
 * has to be filtered out, or the run stops.
 */
const everyName = Object.keys(table)
  .filter((n) => n !== 'LOGO_VIDEO')
  .map((n) => {
    // Judged by name, so a new light-coloured picture needs a matching name or an addition here to
    // be visible. The anchors matter: ARROW_LEFT matches but ARROW_LEFT_DARK_BLUE doesn't, and
    // HOME matches but HOME_INSURANCE doesn't.
    const onDark =
      /YELLOW$|WHITE$|^ARROW$|^ARROW_LEFT$|^(HOME|ROAD_HELP|USER)(_ACTIVE)?$|^PHONE$|INSURANCE_LOGO/.test(n);
    const onTile = tiles.some(([t]) => t === n);
    // The tile gradient wins over the name test. CAMERA_YELLOW and PARKING_ICON_YELLOW end in
    // YELLOW but are kept on white, while LOGO_YELLOW goes on blue.
    const bg = onTile
      ? GRADIENT
      : onDark && n !== 'CAMERA_YELLOW' && n !== 'PARKING_ICON_YELLOW'
        ? BLUE
        : '#fff';
    return `<div class="cell"><div class="pic" style="background:${bg}">${img(n, 64)}</div><div class="cap">${n}<br><i>${table[n]}</i></div></div>`;
  })
  .join('');

/**
 * Shared by all the sheets, so a changed class can show up in several screenshots. The phone's
 * hidden overflow is what clips the phone box on the insurance sheet, and the captions break at
 * any letter because long names with underscores would otherwise run out of their 150 px cells.
 */
const css = `
  body{margin:0;padding:16px;background:#D9DEE5;font-family:sans-serif}
  section{display:inline-block;vertical-align:top;margin:0 16px 16px 0}
  h2{font-size:14px;margin:0 0 6px;color:#333}
  .frame{display:inline-block;box-shadow:0 1px 4px #0003}
  .phone{width:${SCREEN_W}px;position:relative;overflow:hidden}
  .hdr{display:flex;align-items:center;padding:6px 12px;gap:10px}
  .back{width:44px;height:44px;border-radius:22px;display:flex;align-items:center;justify-content:center}
  .back.small{width:34px;height:34px}
  .htext{flex:1;color:#fff;font-weight:700;font-size:22px}
  .title{padding:0 16px 10px}
  .main{background:#fff;border-radius:22px;padding:12px;min-height:100px}
  .grid{display:flex;flex-wrap:wrap;justify-content:space-between}
  .tilebox{width:${tileSide}px;margin:4px 6px 10px;text-align:center}
  .tile{background:${GRADIENT};border-radius:16px;display:flex;align-items:center;justify-content:center;position:relative}
  .bubble{position:absolute;top:-6px;right:-6px;background:#FE0601;color:#fff;font-weight:700;border-radius:12px;min-width:24px;height:24px;line-height:24px;font-size:13px}
  .tlabel{color:${BLUE};font-weight:700;font-size:12px;margin-top:6px}
  .footer{display:flex;justify-content:space-around;padding:10px 0}
  .tab{display:flex;flex-direction:column;align-items:center;gap:3px;font-size:12px}
  .row{display:flex;align-items:center;gap:12px;border:1px solid #C4C4C4;border-radius:10px;padding:8px 10px;margin:6px 0;color:${BLUE}}
  .rtext{flex:1}
  .band{background:${YELLOW};color:#154A98;padding:8px;margin:-12px -12px 8px;border-radius:22px 22px 0 0}
  .tb{display:flex;background:${YELLOW};border-radius:8px;overflow:hidden;margin:6px 0}
  .half{flex:1;display:flex;align-items:center;justify-content:center;gap:6px;padding:9px;font-weight:700}
  .info{display:flex;gap:10px;align-items:flex-start;border-radius:10px;box-shadow:0 1px 6px #0004;padding:10px;margin-top:10px}
  .itext{flex:1;font-size:13px;color:#222}
  .map{width:${SCREEN_W}px;height:290px;position:relative}
  .mk{position:absolute}
  .plate{display:inline-flex;align-items:center;gap:6px;border:2px solid #C4C4C4;border-radius:6px;padding-right:10px;height:48px;overflow:hidden}
  .srb{background:#154A98;color:#fff;font-weight:700;height:100%;display:flex;align-items:flex-end;padding:0 5px 4px;font-size:12px}
  .pf{font-size:28px;font-weight:700;color:#111;letter-spacing:1px}
  .bar{flex:1;height:6px;border-radius:3px}
  .badge{position:absolute;background:#737283;color:#fff;font-weight:700;padding:3px 8px;border-radius:4px;border:2px solid transparent;font-size:14px}
  .input{flex:1;border:1px solid #737283;border-radius:6px;padding:8px}
  .lower{background:${YELLOW};border-radius:26px 26px 0 0;padding:20px;text-align:center;color:${BLUE};font-size:18px;margin-top:16px}
  .btn{background:${GRADIENT};color:#fff;font-weight:700;border-radius:8px;padding:12px;margin:10px auto;width:80%;font-size:15px}
  .bnb{display:flex;align-items:center;gap:10px;background:${BLUE};color:#fff;font-weight:700;border-radius:8px;width:200px;overflow:hidden}
  .ysq{background:${YELLOW};width:40px;height:40px;display:flex;align-items:center;justify-content:center}
  .panel{display:flex;align-items:center;gap:10px;padding:10px 12px;background:#fff;color:${BLUE};border-bottom:1px solid #ddd}
  .panel b{flex:1}
  .sms{background:${GRADIENT};color:#fff;font-weight:700;padding:6px 10px;border-radius:6px}
  .phonebox{position:absolute;width:150px;height:40px;background:${BLUE};border-radius:20px 0 0 20px;display:flex;align-items:center;gap:8px;padding-left:8px;box-sizing:border-box;color:#fff;font-size:13px}
  .note{display:flex;gap:10px;border:1px solid #000;border-radius:10px;padding:8px;font-size:13px;margin:8px 0}
  .acc{display:flex;align-items:center;gap:10px;border-bottom:1px solid #C4C4C4;padding:8px 4px;color:${BLUE}}
  .acc b{flex:1}
  .cambar{display:flex;align-items:center;justify-content:space-between;background:${BLUE};color:#fff;padding:8px 12px;border-radius:8px;margin:8px 0}
  .cell{display:inline-block;width:150px;margin:6px;vertical-align:top;text-align:center}
  .pic{height:84px;display:flex;align-items:center;justify-content:center;border:1px solid #bbb}
  .cap{font-size:10px;color:#222;margin-top:3px;word-break:break-all}
  .cap i{color:#666}
`;

/**
 * Id, heading, body and optional background. Ids must be unique and differ from index:
 * Playwright's locator refuses a selector that matches two elements, and the id also names the
 * PNG.
 */
const sections = [
  ['home', 'Home screen: header, tiles on the button gradient, footer', home, BLUE],
  ['account', 'Account: item list on white', account, BLUE],
  ['traffic', 'Traffic hub: small signs, type buttons, info box', traffic, BLUE],
  ['markers', 'Map markers: small, big (selected), car, camera', markers],
  ['login', 'Login: card with the number badge, hint arrow, info button, plate', login],
  ['signin', 'Sign-in screen', signIn],
  ['mycard', 'Digital card, turned by 270 degrees', myCard],
  ['roadhelp', 'Road help: map, action buttons, panel headers', roadHelp],
  ['parking', 'Parking: cities and zones', parking],
  ['insurance', 'Insurance and driver info: rows, page pictures, phone box', insurance],
  ['misc', 'About, toll road, notifications, accordion, cameras, others', misc],
];

/**
 * The index section is written out by hand because its frame needs a fixed width and padding. A
 * cell takes 150 + 12 = 162 px, so eight fit into 1320 px; with frame and body padding that makes
 * 1368 px, within the 1400 px viewport.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"><style>${css}</style></head><body>
  ${sections.map(([id, title, body, bg]) => section(id, title, body, bg)).join('\n')}
  <section id="index"><h2>Every picture of the table (64 px, on the background it is drawn for)</h2><div class="frame" style="background:#fff;width:1320px;padding:8px">${everyName}</div></section>
</body></html>`;

/**
 * Taken from the installed packages, so the intro page needs no network but does need the
 * dependencies installed.
 */
const lottie = pathToFileURL(path.join(root, 'node_modules/lottie-web/build/player/lottie_svg.min.js')).href;
/**
 * Kept as text and pasted into the page's script, where JSON is a valid JavaScript value; the page
 * then has no file to fetch.
 */
const introData = fs.readFileSync(path.join(imagesDir, 'intro.json'), 'utf8');
/**
 * Frame numbers, not milliseconds: goToAndStop is called with true as its second argument. A
 * number also forms the id of its box, for example f30.
 */
const frames = [0, 30, 60, 90, 120, 150, 170];
/**
 * The player library loads in the head and the boxes come before the inline script, so both exist
 * when it runs. Every player gets its own deep copy of the data, because lottie changes the object
 * it is given while preparing it. The players are put on window so that the wait below can ask
 * whether they are loaded.
 */
const introHtml = `<!doctype html><html><head><meta charset="utf-8"><script src="${lottie}"></script>
  <style>body{margin:0;padding:16px;background:#D9DEE5;font-family:sans-serif}
  .f{display:inline-block;margin:6px;text-align:center;font-size:12px}
  .box{width:198px;height:198px;background:${YELLOW}}</style></head><body>
  ${frames.map((f) => `<div class="f"><div class="box" id="f${f}"></div>frame ${f}</div>`).join('')}
  <script>
    const data = ${introData};
    window.players = ${JSON.stringify(frames)}.map((f) => {
      const a = lottie.loadAnimation({ container: document.getElementById('f' + f), renderer: 'svg', loop: false, autoplay: false, animationData: JSON.parse(JSON.stringify(data)) });
      a.goToAndStop(f, true);
      return a;
    });
  </script></body></html>`;

fs.mkdirSync(outDir, { recursive: true });
const sheet = path.join(outDir, 'contact-sheet.html');
const intro = path.join(outDir, 'intro.html');
// The pages are written to disk and opened by file address because a page set from text on a blank
// document would not be allowed to load the file URLs of the pictures. They stay beside the PNG
// files after the run.
fs.writeFileSync(sheet, html);
fs.writeFileSync(intro, introHtml);

/**
 * An explicit path makes Playwright start this browser instead of looking for one it has
 * downloaded itself.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--allow-file-access-from-files'],
});
// Begins after the launch, when there is a browser to close. An error inside still ends the script
// with a failure once the browser is closed.
try {
  // The scale factor doubles the pixels of the PNG files, not the layout: a 390 px wide phone
  // comes out 780 pixels wide.
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 2 });
  await page.goto(pathToFileURL(sheet).href);
  await page.waitForLoadState('load');
  // A picture that failed has a natural width of 0, but so has one that is still loading; the load
  // event has to come first for this test to be reliable.
  const broken = await page.$$eval('img', (els) => els.filter((e) => !e.naturalWidth).map((e) => e.title));
  // The set names a picture once even if several sheets use it. Throwing here, before the first
  // screenshot, means a run with a broken picture writes no PNG.
  if (broken.length) throw new Error('pictures that did not load: ' + [...new Set(broken)].join(', '));
  const shots = [];
  // The index is added by hand since it isn't in the sections list; the loop needs nothing but the
  // first value of an entry. With the eleven sheets this gives twelve files.
  for (const [id] of [...sections, ['index']]) {
    const file = path.join(outDir, `sheet-${id}.png`);
    // Captures the section element alone, heading included, wherever it lies on the long page.
    await page.locator(`#${id}`).screenshot({ path: file });
    shots.push(file);
  }
  // The same page is reused, so this navigation has to follow the last sheet's screenshot.
  await page.goto(pathToFileURL(intro).href);
  // The optional chaining gives undefined until the page's script has set the players, and the
  // wait goes on. If that script fails, the wait ends in Playwright's timeout error.
  await page.waitForFunction(() => window.players?.every((p) => p.isLoaded));
  const introShot = path.join(outDir, 'intro-frames.png');
  await page.screenshot({ path: introShot, fullPage: true });
  shots.push(introShot);
  // Reached only when all screenshots were taken, so the printed list, one path per line, names
  // complete output.
  console.log(shots.join('\n'));
} finally {
  // Runs after errors too; otherwise the Chromium process could stay behind and keep the script
  // from ending.
  await browser.close();
}
