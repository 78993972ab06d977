// Materials of step 3. Ids come from the maker's back office, so they follow no name order.
import { tr } from './locales.mjs';

// prettier-ignore
export const MATERIALS = [
  //     es-ES, en-GB, pt-PT, de-DE, fr-FR, it-IT, nl-NL, pl-PL, ru-RU, ca-ES
  { id: 3, name: tr(['Granito', 'Granite', 'Granito', 'Granit', 'Granit', 'Granito', 'Graniet', 'Granit', 'Гранит', 'Granit']) },
  { id: 7, name: tr(['Mármol', 'Marble', 'Mármore', 'Marmor', 'Marbre', 'Marmo', 'Marmer', 'Marmur', 'Мрамор', 'Marbre']) },
  { id: 12, name: tr(['Gres porcelánico', 'Porcelain stoneware', 'Grés porcelânico', 'Feinsteinzeug', 'Grès cérame', 'Gres porcellanato', 'Keramisch porselein', 'Gres porcelanowy', 'Керамогранит', 'Gres porcellànic']) },
  { id: 5, name: tr(['Azulejo cerámico', 'Ceramic tile', 'Azulejo cerâmico', 'Keramikfliesen', 'Carrelage céramique', 'Piastrelle in ceramica', 'Keramische tegels', 'Płytki ceramiczne', 'Керамическая плитка', 'Rajola ceràmica']) },
  { id: 1, name: tr(['Hormigón', 'Concrete', 'Betão', 'Beton', 'Béton', 'Calcestruzzo', 'Beton', 'Beton', 'Бетон', 'Formigó']) },
  { id: 9, name: tr(['Hormigón armado', 'Reinforced concrete', 'Betão armado', 'Stahlbeton', 'Béton armé', 'Cemento armato', 'Gewapend beton', 'Żelbet', 'Железобетон', 'Formigó armat']) },
  { id: 14, name: tr(['Ladrillo', 'Brick', 'Tijolo', 'Ziegel', 'Brique', 'Mattone', 'Baksteen', 'Cegła', 'Кирпич', 'Maó']) },
  { id: 2, name: tr(['Asfalto', 'Asphalt', 'Asfalto', 'Asphalt', 'Asphalte', 'Asfalto', 'Asfalt', 'Asfalt', 'Асфальт', 'Asfalt']) },
  { id: 11, name: tr(['Piedra natural', 'Natural stone', 'Pedra natural', 'Naturstein', 'Pierre naturelle', 'Pietra naturale', 'Natuursteen', 'Kamień naturalny', 'Природный камень', 'Pedra natural']) },
  { id: 16, name: tr(['Pizarra', 'Slate', 'Ardósia', 'Schiefer', 'Ardoise', 'Ardesia', 'Leisteen', 'Łupek', 'Сланец', 'Pissarra']) },
  { id: 8, name: tr(['Cuarzo compacto', 'Engineered quartz', 'Quartzo compacto', 'Quarzkomposit', 'Quartz reconstitué', 'Agglomerato di quarzo', 'Composietkwarts', 'Konglomerat kwarcowy', 'Кварцевый агломерат', 'Quars compacte']) },
  { id: 20, name: tr(['Refractario', 'Refractory', 'Refratário', 'Feuerfestmaterial', 'Réfractaire', 'Refrattario', 'Vuurvast materiaal', 'Materiały ogniotrwałe', 'Огнеупор', 'Refractari']) },
  { id: 6, name: tr(['Clínker', 'Clinker brick', 'Clínquer', 'Klinker', 'Clinker', 'Klinker', 'Klinker', 'Klinkier', 'Клинкер', 'Clínquer']) },
  { id: 17, name: tr(['Teja', 'Roof tile', 'Telha', 'Dachziegel', 'Tuile', 'Tegola', 'Dakpan', 'Dachówka', 'Черепица', 'Teula']) },
  { id: 4, name: tr(['Arenisca', 'Sandstone', 'Arenito', 'Sandstein', 'Grès (roche)', 'Arenaria', 'Zandsteen', 'Piaskowiec', 'Песчаник', 'Gres (roca)']) },
  { id: 19, name: tr(['Ónix', 'Onyx', 'Ónix', 'Onyx', 'Onyx', 'Onice', 'Onyx', 'Onyks', 'Оникс', 'Ònix']) },
  { id: 22, name: tr(['Piedra sinterizada', 'Sintered stone', 'Pedra sinterizada', 'Sinterstein', 'Pierre frittée', 'Pietra sinterizzata', 'Gesinterde steen', 'Spiek kwarcowy', 'Спечённый камень', 'Pedra sinteritzada']) },
];

/**
 * Finds the material by id, then reads its name from the ten-language table that tr built when the
 * module loaded. For example, materialName(5, 'de-DE') matches the fourth entry and returns
 * 'Keramikfliesen', the fourth name given to tr, because 'de-DE' is fourth in LOCALES.
 */
export function materialName(id, locale) {
  // The id has to be searched for, since it is not a position in the array: MATERIALS[5] is the
  // entry with id 9. The comparison is strict, so an id that arrives as the string '5' matches
  // nothing and must be turned into a number first.
  const material = MATERIALS.find((m) => m.id === id);
  // The ids have gaps, 10 and 13 among them, so a number within the range can still end here.
  // Throwing also keeps the next line from reading name off undefined.
  if (!material) throw new Error(`unknown material ${id}`);
  // Expects an exact key from LOCALES, such as resolveLocale returns. Unlike pick, this lookup has
  // no English fallback: 'de-de' or 'en-US' gives undefined, not an error.
  return material.name[locale];
}
