// The guild countries, in ascending order of name, and the worldwide entry the picker puts first.

export interface Country {
  /**
   * The English name, which also decides the place in the list: the tests compare the order with
   * an English localeCompare sort.
   */
  readonly name: string;
  /**
   * The two-letter key that is checked when a guild's country is read. The tests expect the codes,
   * taken in row order, to equal the list of flag codes, so each one needs its flag at the same
   * position.
   */
  readonly code: string;
}

/**
 * Kept out of the sorted list because it would otherwise fall between Viet Nam and Yemen. Its code
 * is also the fallback for unknown values. newGuildForm writes the same name and code as literals,
 * so a change here has to be made there too.
 */
export const WORLD: Country = { name: 'World', code: 'WW' };

/**
 * Written as name and code pairs and turned into objects once, when the module loads. A new
 * country has to go in at its alphabetical place, with its flag code at the matching position and
 * the tested count of 194 raised. TypeScript infers each pair as a plain string array, not a fixed
 * pair, so the empty-string defaults serve the type checker; every row here has both parts.
 */
export const Countries: readonly Country[] = [
  ['Afghanistan', 'AF'], ['Albania', 'AL'], ['Algeria', 'DZ'], ['American Samoa', 'AS'], ['Angola', 'AO'],
  ['Argentina', 'AR'], ['Armenia', 'AM'], ['Aruba', 'AW'], ['Australia', 'AU'], ['Austria', 'AT'],
  ['Azerbaijan', 'AZ'], ['Bahamas', 'BS'], ['Bahrain', 'BH'], ['Bangladesh', 'BD'], ['Barbados', 'BB'],
  ['Belarus', 'BY'], ['Belgium', 'BE'], ['Belize', 'BZ'], ['Benin', 'BJ'], ['Bermuda', 'BM'],
  ['Bhutan', 'BT'], ['Bolivia', 'BO'], ['Bosnia and Herzegovina', 'BA'], ['Botswana', 'BW'], ['Brazil', 'BR'],
  ['Brunei Darussalam', 'BN'], ['Bulgaria', 'BG'], ['Burkina Faso', 'BF'], ['Burundi', 'BI'], ['Cambodia', 'KH'],
  ['Cameroon', 'CM'], ['Canada', 'CA'], ['Cape Verde', 'CV'], ['Central African Republic', 'CF'], ['Chad', 'TD'],
  ['Chile', 'CL'], ['China', 'CN'], ['Colombia', 'CO'], ['Comoros', 'KM'], ['Congo', 'CG'],
  ['Costa Rica', 'CR'], ["Cote D'Ivoire", 'CI'], ['Croatia', 'HR'], ['Cuba', 'CU'], ['Cyprus', 'CY'],
  ['Czech Republic', 'CZ'], ['Denmark', 'DK'], ['Djibouti', 'DJ'], ['Dominica', 'DM'], ['Dominican Republic', 'DO'],
  ['Ecuador', 'EC'], ['Egypt', 'EG'], ['El Salvador', 'SV'], ['Equatorial Guinea', 'GQ'], ['Eritrea', 'ER'],
  ['Estonia', 'EE'], ['Ethiopia', 'ET'], ['Finland', 'FI'], ['France', 'FR'], ['Gabon', 'GA'],
  ['Gambia', 'GM'], ['Georgia', 'GE'], ['Germany', 'DE'], ['Ghana', 'GH'], ['Gibraltar', 'GI'],
  ['Greece', 'GR'], ['Greenland', 'GL'], ['Grenada', 'GD'], ['Guadeloupe', 'GP'], ['Guam', 'GU'],
  ['Guatemala', 'GT'], ['Guernsey', 'GG'], ['Guinea', 'GN'], ['Guinea-Bissau', 'GW'], ['Guyana', 'GY'],
  ['Haiti', 'HT'], ['Honduras', 'HN'], ['Hong Kong', 'HK'], ['Hungary', 'HU'], ['Iceland', 'IS'],
  ['India', 'IN'], ['Indonesia', 'ID'], ['Iran', 'IR'], ['Iraq', 'IQ'], ['Ireland', 'IE'],
  ['Israel', 'IL'], ['Italy', 'IT'], ['Jamaica', 'JM'], ['Japan', 'JP'], ['Jersey', 'JE'],
  ['Jordan', 'JO'], ['Kazakhstan', 'KZ'], ['Kenya', 'KE'], ['Kiribati', 'KI'], ['Korea', 'KR'],
  ['Kuwait', 'KW'], ['Kyrgyzstan', 'KG'], ['Lao', 'LA'], ['Latvia', 'LV'], ['Lebanon', 'LB'],
  ['Lesotho', 'LS'], ['Liberia', 'LR'], ['Libyan Arab Jamahiriya', 'LY'], ['Liechtenstein', 'LI'], ['Lithuania', 'LT'],
  ['Luxembourg', 'LU'], ['Macao', 'MO'], ['Macedonia', 'MK'], ['Madagascar', 'MG'], ['Malawi', 'MW'],
  ['Malaysia', 'MY'], ['Maldives', 'MV'], ['Mali', 'ML'], ['Malta', 'MT'], ['Martinique', 'MQ'],
  ['Mauritania', 'MR'], ['Mauritius', 'MU'], ['Mayotte', 'YT'], ['Mexico', 'MX'], ['Monaco', 'MC'],
  ['Mongolia', 'MN'], ['Montserrat', 'MS'], ['Morocco', 'MA'], ['Mozambique', 'MZ'], ['Myanmar', 'MM'],
  ['Namibia', 'NA'], ['Nauru', 'NR'], ['Nepal', 'NP'], ['Netherlands', 'NL'], ['New Caledonia', 'NC'],
  ['New Zealand', 'NZ'], ['Nicaragua', 'NI'], ['Niger', 'NE'], ['Nigeria', 'NG'], ['Niue', 'NU'],
  ['Norway', 'NO'], ['Oman', 'OM'], ['Pakistan', 'PK'], ['Palau', 'PW'], ['Panama', 'PA'],
  ['Papua New Guinea', 'PG'], ['Paraguay', 'PY'], ['Peru', 'PE'], ['Philippines', 'PH'], ['Pitcairn', 'PN'],
  ['Poland', 'PL'], ['Portugal', 'PT'], ['Puerto Rico', 'PR'], ['Qatar', 'QA'], ['Reunion', 'RE'],
  ['Romania', 'RO'], ['Russian Federation', 'RU'], ['Samoa', 'WS'], ['Saudi Arabia', 'SA'], ['Senegal', 'SN'],
  ['Seychelles', 'SC'], ['Sierra Leone', 'SL'], ['Singapore', 'SG'], ['Slovakia', 'SK'], ['Slovenia', 'SI'],
  ['Somalia', 'SO'], ['South Africa', 'ZA'], ['Spain', 'ES'], ['Sri Lanka', 'LK'], ['Sudan', 'SD'],
  ['Suriname', 'SR'], ['Swaziland', 'SZ'], ['Sweden', 'SE'], ['Switzerland', 'CH'], ['Syrian Arab Republic', 'SY'],
  ['Taiwan', 'TW'], ['Tajikistan', 'TJ'], ['Tanzania', 'TZ'], ['Thailand', 'TH'], ['Timor-Leste', 'TL'],
  ['Togo', 'TG'], ['Tokelau', 'TK'], ['Tonga', 'TO'], ['Trinidad and Tobago', 'TT'], ['Tunisia', 'TN'],
  ['Turkey', 'TR'], ['Uganda', 'UG'], ['Ukraine', 'UA'], ['United Arab Emirates', 'AE'], ['United Kingdom', 'GB'],
  ['United States', 'US'], ['Uruguay', 'UY'], ['Uzbekistan', 'UZ'], ['Vanuatu', 'VU'], ['Venezuela', 'VE'],
  ['Viet Nam', 'VN'], ['Yemen', 'YE'], ['Zambia', 'ZM'], ['Zimbabwe', 'ZW'],
].map(([name, code]) => ({ name: name ?? '', code: code ?? '' }));

/** "World" first, then every country: the rows of the country picker. */
export const COUNTRY_ROWS: readonly Country[] = [WORLD, ...Countries];

/**
 * Built from the picker rows, not from Countries alone, so "WW" counts as a known code as well.
 * The set answers a lookup without walking through the 195 rows.
 */
const CODES = new Set(COUNTRY_ROWS.map((country) => country.code));

/** A guild's country code as drawn: one of ours, else worldwide. */
export function countryCodeOf(value: unknown): string {
  // The type check comes first because stored values may be anything, and it narrows the value to
  // a string for the lookup. The match is exact, with no trimming or change of case: "JP" is kept,
  // while "jp", "XX" and the number 3 all become "WW".
  return typeof value === 'string' && CODES.has(value) ? value : WORLD.code;
}
