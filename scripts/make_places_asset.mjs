// Builds assets/places.json, the offline table of towns the prayer page names and searches, from the
// city-timezones package (its cities of 15,000 people or more): each town's name, country, position, time
// zone and population, and the Arabic name of the towns in `arabicNames` below. Countries and zones are
// listed once and referred to by their place in the list, positions are kept to three decimals (about
// 100 m), so the file holds only what the app uses. A province is kept only where two towns of one
// country share a name, to tell them apart.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import tzLookup from '@photostructure/tz-lookup';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = JSON.parse(readFileSync(require.resolve('city-timezones/data/cityMap.json'), 'utf8'));
const minimumPopulation = 15_000;

/** Arabic names of towns people often look for, keyed "Name|country code" as the table writes them. */
const arabicNames = {
  'Makkah|SA': 'مكة المكرمة',
  'Medina|SA': 'المدينة المنورة',
  'Riyadh|SA': 'الرياض',
  'Jeddah|SA': 'جدة',
  'Ad Damman|SA': 'الدمام',
  'At Taif|SA': 'الطائف',
  'Cairo|EG': 'القاهرة',
  'Alexandria|EG': 'الإسكندرية',
  'El Giza|EG': 'الجيزة',
  'Aswan|EG': 'أسوان',
  'Jerusalem|IL': 'القدس',
  'Amman|JO': 'عمان',
  'Damascus|SY': 'دمشق',
  'Aleppo|SY': 'حلب',
  'Beirut|LB': 'بيروت',
  'Baghdad|IQ': 'بغداد',
  'Basra|IQ': 'البصرة',
  'Mosul|IQ': 'الموصل',
  'Kuwait|KW': 'الكويت',
  'Doha|QA': 'الدوحة',
  'Manama|BH': 'المنامة',
  'Dubai|AE': 'دبي',
  'Abu Dhabi|AE': 'أبو ظبي',
  'Sharjah|AE': 'الشارقة',
  'Muscat|OM': 'مسقط',
  'Sanaa|YE': 'صنعاء',
  'Aden|YE': 'عدن',
  'Khartoum|SD': 'الخرطوم',
  'Tripoli|LY': 'طرابلس',
  'Banghazi|LY': 'بنغازي',
  'Tunis|TN': 'تونس',
  'Algiers|DZ': 'الجزائر',
  'Oran|DZ': 'وهران',
  'Rabat|MA': 'الرباط',
  'Casablanca|MA': 'الدار البيضاء',
  'Fez|MA': 'فاس',
  'Marrakesh|MA': 'مراكش',
  'Nouakchott|MR': 'نواكشوط',
  'Mogadishu|SO': 'مقديشو',
  'Istanbul|TR': 'إسطنبول',
  'Tehran|IR': 'طهران',
  'Karachi|PK': 'كراتشي',
  'Lahore|PK': 'لاهور',
  'Islamabad|PK': 'إسلام آباد',
  'Kabul|AF': 'كابل',
  'Jakarta|ID': 'جاكرتا',
  'Kuala Lumpur|MY': 'كوالالمبور',
  'London|GB': 'لندن',
  'Paris|FR': 'باريس',
};

const towns = source.filter((c) => c.pop >= minimumPopulation);
const named = (c) => `${c.city}|${c.iso2}`;
const count = new Map();
for (const c of towns) count.set(named(c), (count.get(named(c)) ?? 0) + 1);

const countries = [];
const countryAt = new Map();
const zones = [];
const zoneAt = new Map();
const indexIn = (list, at, key, value) => {
  if (!at.has(key)) {
    at.set(key, list.length);
    list.push(value);
  }
  return at.get(key);
};
// The source writes -99 for a place with no ISO code of its own (Somaliland): it is named, with no code.
const countryCode = (c) => (typeof c.iso2 === 'string' ? c.iso2 : '');
const round = (n) => Math.round(n * 1000) / 1000;

const used = new Set();
const places = towns
  .sort((a, b) => b.pop - a.pop)
  .map((c) => {
    const zone = c.timezone || tzLookup(c.lat, c.lng);
    const row = [
      c.city,
      indexIn(countries, countryAt, countryCode(c), [countryCode(c), c.country]),
      round(c.lat),
      round(c.lng),
      indexIn(zones, zoneAt, zone, zone),
      Math.round(c.pop),
      arabicNames[named(c)] ?? '',
    ];
    if (count.get(named(c)) > 1) row.push(c.province);
    if (arabicNames[named(c)]) used.add(named(c));
    return row;
  });
const missing = Object.keys(arabicNames).filter((k) => !used.has(k));
if (missing.length > 0) throw new Error(`no town in the table for ${missing.join(', ')}`);

const out = join(root, 'public/assets/places.json');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  JSON.stringify({
    source: `city-timezones ${require('city-timezones/package.json').version} (MIT), towns of ${minimumPopulation} people or more`,
    columns: ['name', 'country', 'latitude', 'longitude', 'zone', 'population', 'arabic', 'province'],
    countries,
    zones,
    places,
  }),
);
console.log(`wrote ${out}: ${places.length} towns, ${countries.length} countries, ${zones.length} zones`);
