import { writeFileSync } from 'node:fs';
import { CITY_TABLE_PATH, currentCityTable } from './current-city-table';

// Usage: npx tsx tools/cities/write-city-table.ts (after editing city-list.ts or updating the gazetteer packages)
writeFileSync(CITY_TABLE_PATH, currentCityTable());
console.log(`wrote ${CITY_TABLE_PATH}`);
