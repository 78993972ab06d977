// Cutting types and the labels of blade properties, product columns and machines.
import { tr } from './locales.mjs';

// prettier-ignore
export const FAMILIES = {
  continuous: { id: 4, slug: 'corona-continua', name: tr(['Corona continua', 'Continuous rim', 'Coroa contínua', 'Geschlossener Rand', 'Jante continue', 'Corona continua', 'Gesloten rand', 'Wieniec ciągły', 'Сплошная кромка', 'Corona contínua']) },
  turbo: { id: 2, slug: 'turbo', name: tr(['Turbo', 'Turbo', 'Turbo', 'Turbo', 'Turbo', 'Turbo', 'Turbo', 'Turbo', 'Турбо', 'Turbo']) },
  segmented: { id: 1, slug: 'segmentado', name: tr(['Segmentado', 'Segmented', 'Segmentado', 'Segmentiert', 'Segmentée', 'Segmentato', 'Gesegmenteerd', 'Segmentowa', 'Сегментный', 'Segmentat']) },
  laser: { id: 3, slug: 'laser', name: tr(['Láser', 'Laser-welded', 'Laser', 'Lasergeschweißt', 'Soudée laser', 'Saldato laser', 'Lasergelast', 'Spawana laserowo', 'Лазерная сварка', 'Làser']) },
};

// Order in which the back office lists the families.
export const FAMILY_ORDER = ['segmented', 'turbo', 'laser', 'continuous'];

// prettier-ignore
export const PROPERTY_TYPES = {
  diameter: tr(['Diámetro', 'Diameter', 'Diâmetro', 'Durchmesser', 'Diamètre', 'Diametro', 'Diameter', 'Średnica', 'Диаметр', 'Diàmetre']),
  bore: tr(['Diámetro interior', 'Bore', 'Furo', 'Bohrung', 'Alésage', 'Foro', 'Asgat', 'Otwór', 'Посадочный диаметр', 'Forat']),
  segmentHeight: tr(['Altura de segmento', 'Segment height', 'Altura do segmento', 'Segmenthöhe', 'Hauteur de segment', 'Altezza segmento', 'Segmenthoogte', 'Wysokość segmentu', 'Высота сегмента', 'Alçada del segment']),
  width: tr(['Espesor', 'Rim width', 'Espessura', 'Schnittbreite', 'Épaisseur', 'Spessore', 'Snijbreedte', 'Grubość', 'Толщина', 'Gruix']),
  maxSpeed: tr(['Velocidad máxima', 'Max. speed', 'Velocidade máxima', 'Max. Drehzahl', 'Vitesse max.', 'Velocità massima', 'Max. toerental', 'Maks. prędkość obrotowa', 'Макс. частота вращения', 'Velocitat màxima']),
  application: tr(['Aplicación', 'Application', 'Aplicação', 'Anwendung', 'Application', 'Applicazione', 'Toepassing', 'Zastosowanie', 'Применение', 'Aplicació']),
  machine: tr(['Máquina', 'Machine', 'Máquina', 'Maschine', 'Machine', 'Macchina', 'Machine', 'Maszyna', 'Инструмент', 'Màquina']),
};

// prettier-ignore
export const RPM_UNIT = tr(['rpm', 'rpm', 'rpm', 'U/min', 'tr/min', 'giri/min', 'tpm', 'obr./min', 'об/мин', 'rpm']);

// prettier-ignore
export const MACHINES = {
  grinder: tr(['Amoladora angular', 'Angle grinder', 'Rebarbadora', 'Winkelschleifer', 'Meuleuse d’angle', 'Smerigliatrice angolare', 'Haakse slijper', 'Szlifierka kątowa', 'Угловая шлифмашина', 'Esmoladora angular']),
  cutOff: tr(['Tronzadora de gasolina', 'Petrol cut-off saw', 'Cortadora a gasolina', 'Benzin-Trennschleifer', 'Découpeuse thermique', 'Troncatrice a scoppio', 'Motordoorslijper', 'Przecinarka spalinowa', 'Бензорез', 'Tronçadora de benzina']),
  tileSaw: tr(['Cortadora eléctrica de cerámica', 'Wet tile saw', 'Máquina de corte de cerâmica', 'Fliesenschneidmaschine', 'Scie à carrelage', 'Tagliapiastrelle elettrica', 'Tegelzaagmachine', 'Przecinarka do glazury', 'Электроплиткорез', 'Talladora elèctrica de ceràmica']),
  benchSaw: tr(['Cortadora de mesa', 'Masonry bench saw', 'Serra de bancada', 'Steintrennmaschine', 'Scie sur table', 'Tagliablocchi da banco', 'Steenzaagmachine', 'Przecinarka stołowa', 'Камнерезный станок', 'Talladora de taula']),
  floorSaw: tr(['Cortadora de juntas', 'Floor saw', 'Cortadora de pavimento', 'Fugenschneider', 'Scie de sol', 'Tagliasfalto', 'Vloerzaag', 'Przecinarka do nawierzchni', 'Швонарезчик', 'Talladora de paviment']),
  bridgeSaw: tr(['Cortadora de puente', 'Bridge saw', 'Serra de ponte', 'Brückensäge', 'Scie à pont', 'Fresa a ponte', 'Bruggenzaag', 'Piła mostowa', 'Мостовой станок', 'Serra de pont']),
};

// prettier-ignore
export const CUTTING_MODES = {
  dry: tr(['Corte en seco', 'Dry cutting', 'Corte a seco', 'Trockenschnitt', 'Coupe à sec', 'Taglio a secco', 'Droog zagen', 'Cięcie na sucho', 'Сухая резка', 'Tall en sec']),
  wet: tr(['Corte con agua', 'Wet cutting', 'Corte com água', 'Nassschnitt', 'Coupe à l’eau', 'Taglio ad acqua', 'Nat zagen', 'Cięcie na mokro', 'Мокрая резка', 'Tall amb aigua']),
};

// Product-table columns; each has a pictogram under /pictures/pictograms/.
// prettier-ignore
export const PICTOGRAMS = {
  diameter: tr(['Diámetro exterior', 'Outer diameter', 'Diâmetro exterior', 'Außendurchmesser', 'Diamètre extérieur', 'Diametro esterno', 'Buitendiameter', 'Średnica zewnętrzna', 'Наружный диаметр', 'Diàmetre exterior']),
  bore: PROPERTY_TYPES.bore,
  'segment-height': PROPERTY_TYPES.segmentHeight,
  thickness: PROPERTY_TYPES.width,
  rpm: tr(['Revoluciones máximas', 'Maximum rpm', 'Rotações máximas', 'Höchstdrehzahl', 'Régime maximal', 'Giri massimi', 'Maximaal toerental', 'Maks. obroty', 'Макс. обороты', 'Revolucions màximes']),
};
