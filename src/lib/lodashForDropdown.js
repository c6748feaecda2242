// What the dropdown library takes from the whole of lodash: only `debounce`. The bundler
// hands it this module for its `import { debounce } from 'lodash'` (see metro.config.js),
// so the rest of lodash stays out of the app.
module.exports = { debounce: require('lodash/debounce') };
