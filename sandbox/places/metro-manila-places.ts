/**
 * Holds the fixed table of places that the place search reads. suggestionsFor filters it by text,
 * placeById looks up an id, servedPlaceNear picks the nearest entry in a served zone, and
 * placeRecordOf turns an entry into a nested PlaceRecord. Lookups hand out the table's own
 * objects, not copies, while nearestFirst copies the list before it sorts, so the table keeps its
 * order between calls. Nothing computes one field from another: an entry that moves needs its
 * coordinates, both codes and any code written in its name or address changed together.
 */
export interface FixturePlace {
  /**
   * The key that placeById compares exactly, case included. It goes out as tulvak_place_id in both
   * a suggestion and a place record, so the place behind a suggestion can be looked up again. It
   * has to be unique: the lookup stops at the first match, so a second entry with the same id
   * would still turn up in searches but resolve to the earlier one.
   */
  readonly id: string;
  /**
   * Shown alone as the main text, and put before the address with a comma to form the description
   * and the formatted address. Searches look in it as well as in the address: "rizal" finds Rizal
   * Park by its name, and Makati City Hall by its street, J.P. Rizal Ave. It may itself be a plus
   * code, as in "H27J+JC", for a spot without a name of its own.
   */
  readonly name: string;
  /**
   * Leaves out the name, because the name is joined in front of it: "Rizal Park" gives "Rizal
   * Park, Roxas Blvd, Ermita, Manila, Metro Manila". The city in it makes the place searchable by
   * city. Nine entries match "makati", one more than MAX_SUGGESTIONS, so the farthest of them is
   * dropped. Matching ignores case but not accents, so "España" has to be typed with its ñ.
   */
  readonly address: string;
  /**
   * Degrees north, from 14.5026 to 14.6572 in this table. It is passed before the longitude to
   * servedZoneAt, and since both are plain numbers the compiler would not notice a swap. In the
   * distance score a difference in latitude counts in full, while one in longitude is scaled down.
   * The coordinates also decide whether servedPlaceNear may return the entry at all.
   */
  readonly latitude: number;
  /**
   * Degrees east, from 120.9703 to 121.0806 in this table. The distance score multiplies a
   * difference in longitude by the cosine of the searched latitude, about 0.968 here. Seen from
   * Rizal Park, Manila Ocean Park is 0.0037 south and 0.0070 west and scores about 0.00006; Manila
   * Cathedral is 0.0084 north and 0.0058 west and scores about 0.0001, so the park ranks first.
   */
  readonly longitude: number;
  /**
   * The short plus code followed by city, region and country, copied into plus_code.compound_code
   * as it stands. The short code drops the first four characters of the global code, so it needs
   * the place name after it to be unambiguous. Where an address starts with a plus code, it
   * repeats this text without the country: "H24F+JC Makati, Metro Manila".
   */
  readonly compoundCode: string;
  /**
   * The full plus code, which needs no city to be located: four area characters, then the same
   * short code as in compoundCode. The area changes at longitude 121, so entries west of it start
   * with 7Q62 and entries east of it with 7Q63. It has to agree with the coordinates: 7Q62HXMH+6Q
   * covers latitudes 14.583 to 14.583125 and longitudes 120.979375 to 120.9795, which holds Rizal
   * Park at 14.5831, 120.9794.
   */
  readonly globalCode: string;
}

/**
 * Real places in and around Metro Manila. Some addresses start with their plus code, as the geocoder
 * writes them for spots without a street address; the last three lie outside the served zones.
 */
export const METRO_MANILA_PLACES: readonly FixturePlace[] = [
  { id: 'plc_rizal-park', name: 'Rizal Park', address: 'Roxas Blvd, Ermita, Manila, Metro Manila', latitude: 14.5831, longitude: 120.9794, compoundCode: 'HXMH+6Q Manila, Metro Manila, Philippines', globalCode: '7Q62HXMH+6Q' },
  { id: 'plc_manila-cathedral', name: 'Manila Cathedral', address: 'Cabildo St, Intramuros, Manila, Metro Manila', latitude: 14.5915, longitude: 120.9736, compoundCode: 'HXRF+JC Manila, Metro Manila, Philippines', globalCode: '7Q62HXRF+JC' },
  { id: 'plc_fort-santiago', name: 'Fort Santiago', address: 'Santa Clara St, Intramuros, Manila, Metro Manila', latitude: 14.5957, longitude: 120.9703, compoundCode: 'HXWC+74 Manila, Metro Manila, Philippines', globalCode: '7Q62HXWC+74' },
  { id: 'plc_national-museum-fine-arts', name: 'National Museum of Fine Arts', address: 'Padre Burgos Ave, Ermita, Manila, Metro Manila', latitude: 14.5869, longitude: 120.9812, compoundCode: 'HXPJ+QF Manila, Metro Manila, Philippines', globalCode: '7Q62HXPJ+QF' },
  { id: 'plc_ust', name: 'University of Santo Tomas', address: 'España Blvd, Sampaloc, Manila, Metro Manila', latitude: 14.6096, longitude: 120.9894, compoundCode: 'JX5Q+RQ Manila, Metro Manila, Philippines', globalCode: '7Q62JX5Q+RQ' },
  { id: 'plc_quiapo-church', name: 'Quiapo Church', address: 'Plaza Miranda, Quiapo, Manila, Metro Manila', latitude: 14.5986, longitude: 120.9837, compoundCode: 'HXXM+CF Manila, Metro Manila, Philippines', globalCode: '7Q62HXXM+CF' },
  { id: 'plc_binondo-church', name: 'Binondo Church', address: 'Plaza Lorenzo Ruiz, Binondo, Manila, Metro Manila', latitude: 14.6, longitude: 120.9745, compoundCode: 'JX2F+2R Manila, Metro Manila, Philippines', globalCode: '7Q62JX2F+2R' },
  { id: 'plc_manila-city-hall', name: 'Manila City Hall', address: 'Padre Burgos Ave, Ermita, Manila, Metro Manila', latitude: 14.5895, longitude: 120.9818, compoundCode: 'HXQJ+RP Manila, Metro Manila, Philippines', globalCode: '7Q62HXQJ+RP' },
  { id: 'plc_robinsons-place-manila', name: 'Robinsons Place Manila', address: 'Pedro Gil St, Ermita, Manila, Metro Manila', latitude: 14.5757, longitude: 120.9838, compoundCode: 'HXGM+7G Manila, Metro Manila, Philippines', globalCode: '7Q62HXGM+7G' },
  { id: 'plc_dlsu', name: 'De La Salle University', address: 'Taft Ave, Malate, Manila, Metro Manila', latitude: 14.5648, longitude: 120.9932, compoundCode: 'HX7V+W7 Manila, Metro Manila, Philippines', globalCode: '7Q62HX7V+W7' },
  { id: 'plc_manila-ocean-park', name: 'Manila Ocean Park', address: 'Behind Quirino Grandstand, Ermita, Manila, Metro Manila', latitude: 14.5794, longitude: 120.9724, compoundCode: 'HXHC+QX Manila, Metro Manila, Philippines', globalCode: '7Q62HXHC+QX' },
  { id: 'plc_greenbelt-5', name: 'Greenbelt 5', address: 'Legazpi St, Legazpi Village, Makati, Metro Manila', latitude: 14.5528, longitude: 121.0205, compoundCode: 'H23C+46 Makati, Metro Manila, Philippines', globalCode: '7Q63H23C+46' },
  { id: 'plc_glorietta', name: 'Glorietta', address: 'Ayala Center, Makati, Metro Manila', latitude: 14.5509, longitude: 121.0254, compoundCode: 'H22G+95 Makati, Metro Manila, Philippines', globalCode: '7Q63H22G+95' },
  { id: 'plc_ayala-triangle-gardens', name: 'Ayala Triangle Gardens', address: 'H24F+JC Makati, Metro Manila', latitude: 14.5566, longitude: 121.0236, compoundCode: 'H24F+JC Makati, Metro Manila, Philippines', globalCode: '7Q63H24F+JC' },
  { id: 'plc_makati-medical-center', name: 'Makati Medical Center', address: '2 Amorsolo St, Legazpi Village, Makati, Metro Manila', latitude: 14.559, longitude: 121.0145, compoundCode: 'H257+JR Makati, Metro Manila, Philippines', globalCode: '7Q63H257+JR' },
  { id: 'plc_power-plant-mall', name: 'Power Plant Mall', address: 'Rockwell Dr, Rockwell Center, Makati, Metro Manila', latitude: 14.5649, longitude: 121.0365, compoundCode: 'H27P+XJ Makati, Metro Manila, Philippines', globalCode: '7Q63H27P+XJ' },
  { id: 'plc_makati-city-hall', name: 'Makati City Hall', address: 'J.P. Rizal Ave, Poblacion, Makati, Metro Manila', latitude: 14.5683, longitude: 121.0295, compoundCode: 'H29H+8R Makati, Metro Manila, Philippines', globalCode: '7Q63H29H+8R' },
  { id: 'plc_salcedo-market', name: 'Salcedo Saturday Market', address: 'H26F+7F Makati, Metro Manila', latitude: 14.5607, longitude: 121.0237, compoundCode: 'H26F+7F Makati, Metro Manila, Philippines', globalCode: '7Q63H26F+7F' },
  { id: 'plc_poblacion-point', name: 'H27J+JC', address: 'Kalayaan Ave, Poblacion, Makati, Metro Manila', latitude: 14.564, longitude: 121.031, compoundCode: 'H27J+JC Makati, Metro Manila, Philippines', globalCode: '7Q63H27J+JC' },
  { id: 'plc_century-city-mall', name: 'Century City Mall', address: 'Kalayaan Ave, Poblacion, Makati, Metro Manila', latitude: 14.5657, longitude: 121.0277, compoundCode: 'H28H+73 Makati, Metro Manila, Philippines', globalCode: '7Q63H28H+73' },
  { id: 'plc_bonifacio-high-street', name: 'Bonifacio High Street', address: '5th Ave, Bonifacio Global City, Taguig, Metro Manila', latitude: 14.5508, longitude: 121.0509, compoundCode: 'H322+89 Taguig, Metro Manila, Philippines', globalCode: '7Q63H322+89' },
  { id: 'plc_market-market', name: 'Market! Market!', address: 'McKinley Pkwy, Bonifacio Global City, Taguig, Metro Manila', latitude: 14.5496, longitude: 121.0559, compoundCode: 'G3X4+R9 Taguig, Metro Manila, Philippines', globalCode: '7Q63G3X4+R9' },
  { id: 'plc_sm-aura', name: 'SM Aura Premier', address: 'McKinley Pkwy, Bonifacio Global City, Taguig, Metro Manila', latitude: 14.5465, longitude: 121.0544, compoundCode: 'G3W3+JQ Taguig, Metro Manila, Philippines', globalCode: '7Q63G3W3+JQ' },
  { id: 'plc_st-lukes-bgc', name: 'St. Luke\'s Medical Center Global City', address: 'Rizal Dr, Bonifacio Global City, Taguig, Metro Manila', latitude: 14.5547, longitude: 121.048, compoundCode: 'H23X+V6 Taguig, Metro Manila, Philippines', globalCode: '7Q63H23X+V6' },
  { id: 'plc_venice-grand-canal', name: 'Venice Grand Canal Mall', address: 'McKinley Hill, Taguig, Metro Manila', latitude: 14.5352, longitude: 121.0509, compoundCode: 'G3P2+39 Taguig, Metro Manila, Philippines', globalCode: '7Q63G3P2+39' },
  { id: 'plc_taguig-city-hall', name: 'Taguig City Hall', address: 'Gen. Luna St, Tuktukan, Taguig, Metro Manila', latitude: 14.527, longitude: 121.0708, compoundCode: 'G3GC+R8 Taguig, Metro Manila, Philippines', globalCode: '7Q63G3GC+R8' },
  { id: 'plc_arca-south', name: 'Arca South', address: 'G23R+2R Taguig, Metro Manila', latitude: 14.5026, longitude: 121.042, compoundCode: 'G23R+2R Taguig, Metro Manila, Philippines', globalCode: '7Q63G23R+2R' },
  { id: 'plc_sm-north-edsa', name: 'SM North EDSA', address: 'North Ave, Bagong Pag-asa, Quezon City, Metro Manila', latitude: 14.6565, longitude: 121.0296, compoundCode: 'M24H+JR Quezon City, Metro Manila, Philippines', globalCode: '7Q63M24H+JR' },
  { id: 'plc_trinoma', name: 'Trinoma', address: 'EDSA cor North Ave, Bagong Pag-asa, Quezon City, Metro Manila', latitude: 14.6535, longitude: 121.0331, compoundCode: 'M23M+C6 Quezon City, Metro Manila, Philippines', globalCode: '7Q63M23M+C6' },
  { id: 'plc_quezon-memorial-circle', name: 'Quezon Memorial Circle', address: 'Elliptical Rd, Diliman, Quezon City, Metro Manila', latitude: 14.6514, longitude: 121.0493, compoundCode: 'M22X+HP Quezon City, Metro Manila, Philippines', globalCode: '7Q63M22X+HP' },
  { id: 'plc_up-diliman', name: 'University of the Philippines Diliman', address: 'University Ave, Diliman, Quezon City, Metro Manila', latitude: 14.6546, longitude: 121.0648, compoundCode: 'M337+RW Quezon City, Metro Manila, Philippines', globalCode: '7Q63M337+RW' },
  { id: 'plc_ateneo', name: 'Ateneo de Manila University', address: 'Katipunan Ave, Loyola Heights, Quezon City, Metro Manila', latitude: 14.6394, longitude: 121.0781, compoundCode: 'J3QH+Q6 Quezon City, Metro Manila, Philippines', globalCode: '7Q63J3QH+Q6' },
  { id: 'plc_araneta-coliseum', name: 'Smart Araneta Coliseum', address: 'General Roxas Ave, Cubao, Quezon City, Metro Manila', latitude: 14.6206, longitude: 121.0531, compoundCode: 'J3C3+66 Quezon City, Metro Manila, Philippines', globalCode: '7Q63J3C3+66' },
  { id: 'plc_eastwood-city', name: 'Eastwood City', address: 'Eastwood Ave, Bagumbayan, Quezon City, Metro Manila', latitude: 14.6094, longitude: 121.0775, compoundCode: 'J35H+Q2 Quezon City, Metro Manila, Philippines', globalCode: '7Q63J35H+Q2' },
  { id: 'plc_up-technohub', name: 'UP-Ayala Land TechnoHub', address: 'Commonwealth Ave, Diliman, Quezon City, Metro Manila', latitude: 14.6572, longitude: 121.0581, compoundCode: 'M345+V6 Quezon City, Metro Manila, Philippines', globalCode: '7Q63M345+V6' },
  { id: 'plc_maginhawa', name: 'Maginhawa Food Park', address: 'J3V6+J6 Quezon City, Metro Manila', latitude: 14.644, longitude: 121.0606, compoundCode: 'J3V6+J6 Quezon City, Metro Manila, Philippines', globalCode: '7Q63J3V6+J6' },
  { id: 'plc_estancia', name: 'Estancia Mall', address: 'Meralco Ave, Capitol Commons, Pasig, Metro Manila', latitude: 14.5747, longitude: 121.0628, compoundCode: 'H3F7+V4 Pasig, Metro Manila, Philippines', globalCode: '7Q63H3F7+V4' },
  { id: 'plc_tiendesitas', name: 'Tiendesitas', address: 'Frontera Verde, Ugong, Pasig, Metro Manila', latitude: 14.5847, longitude: 121.0736, compoundCode: 'H3MF+VC Pasig, Metro Manila, Philippines', globalCode: '7Q63H3MF+VC' },
  { id: 'plc_medical-city', name: 'The Medical City', address: 'Ortigas Ave, Ugong, Pasig, Metro Manila', latitude: 14.589, longitude: 121.069, compoundCode: 'H3Q9+JJ Pasig, Metro Manila, Philippines', globalCode: '7Q63H3Q9+JJ' },
  { id: 'plc_pasig-city-hall', name: 'Pasig City Hall', address: 'Caruncho Ave, Malinao, Pasig, Metro Manila', latitude: 14.5617, longitude: 121.0777, compoundCode: 'H36H+M3 Pasig, Metro Manila, Philippines', globalCode: '7Q63H36H+M3' },
  { id: 'plc_arcovia', name: 'Arcovia City', address: 'E. Rodriguez Jr. Ave, Ugong, Pasig, Metro Manila', latitude: 14.5866, longitude: 121.0806, compoundCode: 'H3PJ+J6 Pasig, Metro Manila, Philippines', globalCode: '7Q63H3PJ+J6' },
  { id: 'plc_kapitolyo', name: 'Kapitolyo', address: 'H3C6+38 Pasig, Metro Manila', latitude: 14.5702, longitude: 121.0608, compoundCode: 'H3C6+38 Pasig, Metro Manila, Philippines', globalCode: '7Q63H3C6+38' },
  { id: 'plc_sm-mall-of-asia', name: 'SM Mall of Asia', address: 'Seaside Blvd, Pasay, Metro Manila', latitude: 14.5352, longitude: 120.9822, compoundCode: 'GXPJ+3V Pasay, Metro Manila, Philippines', globalCode: '7Q62GXPJ+3V' },
  { id: 'plc_naia-terminal-3', name: 'NAIA Terminal 3', address: 'Andrews Ave, Pasay, Metro Manila', latitude: 14.5197, longitude: 121.0141, compoundCode: 'G297+VJ Pasay, Metro Manila, Philippines', globalCode: '7Q63G297+VJ' },
  { id: 'plc_sm-megamall', name: 'SM Megamall', address: 'EDSA cor Doña Julia Vargas Ave, Ortigas Center, Mandaluyong, Metro Manila', latitude: 14.5852, longitude: 121.0565, compoundCode: 'H3P4+3J Mandaluyong, Metro Manila, Philippines', globalCode: '7Q63H3P4+3J' },
];
