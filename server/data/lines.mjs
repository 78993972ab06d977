// Kerbix ORLAF product lines. Each line is one range; its blades are the sizes the app lists.
//
// Material ids: 1 concrete, 2 asphalt, 3 granite, 4 sandstone, 5 ceramic tile, 6 clinker,
// 7 marble, 8 engineered quartz, 9 reinforced concrete, 11 natural stone, 12 porcelain,
// 14 brick, 16 slate, 17 roof tile, 19 onyx, 20 refractory, 22 sintered stone.
//
// `products` lists [diameter mm, rim width mm]; `blades` the diameters that are blades.

export const LINES = [
  {
    code: 21,
    slug: 'turbo-rapid',
    name: 'Turbo Rapid',
    family: 'turbo',
    dry: true,
    fast: true,
    main: [1, 14, 6, 17, 4],
    secondary: [3, 11, 20],
    blades: [115, 125, 230],
    products: [
      [115, 2.2],
      [125, 2.2],
      [180, 2.4],
      [230, 2.6],
    ],
    segmentHeight: 10,
    columns: ['diameter', 'bore', 'segment-height', 'rpm'],
    propertyCount: 7,
    tint: '#e8731c',
    superPro: false,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p>El disco <b>Turbo Rapid</b> es nuestra respuesta diaria para cortes rápidos en seco en obra. Su corona turbo dentada evacua el polvo con rapidez y mantiene el corte frío sin agua.</p><ul><li>Corte rápido y limpio en hormigón, ladrillo y teja</li><li>Alma de acero reforzada para amoladora angular</li><li>Larga vida de corona gracias a su alta concentración de diamante</li></ul>',
        description:
          'Disco turbo de corte en seco para amoladora angular. Corte rápido de uso general en hormigón, ladrillo, clínker, teja y arenisca en obra.',
      },
      'en-GB': {
        intro:
          '<p>The <b>Turbo Rapid</b> blade is our everyday answer for fast dry cuts on site. Its serrated turbo rim clears dust quickly and keeps the cut cool without water.</p><ul><li>Fast, clean cuts in concrete, brick and roof tile</li><li>Reinforced steel core for angle grinders</li><li>Long rim life thanks to a high diamond concentration</li></ul>',
        description:
          'Dry-cutting turbo blade for angle grinders. Fast general-purpose cutting of concrete, brick, clinker, roof tile and sandstone on site.',
      },
      'pt-PT': {
        intro:
          '<p>O disco <b>Turbo Rapid</b> é a nossa resposta para os cortes rápidos a seco do dia a dia em obra. A sua coroa turbo dentada evacua o pó rapidamente e mantém o corte frio sem água.</p><ul><li>Corte rápido e limpo em betão, tijolo e telha</li><li>Alma de aço reforçada para rebarbadora</li><li>Longa vida da coroa graças à elevada concentração de diamante</li></ul>',
        description:
          'Disco turbo de corte a seco para rebarbadora. Corte rápido de uso geral em betão, tijolo, clínquer, telha e arenito em obra.',
      },
      'de-DE': {
        intro:
          '<p>Die <b>Turbo Rapid</b> ist unsere Scheibe für jeden Tag, wenn es auf der Baustelle schnell und trocken gehen soll. Ihr gezahnter Turbo-Rand führt den Staub zügig ab und hält den Schnitt auch ohne Wasser kühl.</p><ul><li>Schneller, sauberer Schnitt in Beton, Ziegel und Dachziegel</li><li>Verstärktes Stammblatt aus Stahl für Winkelschleifer</li><li>Lange Standzeit dank hoher Diamantkonzentration</li></ul>',
        description:
          'Turbo-Diamanttrennscheibe für den Trockenschnitt mit dem Winkelschleifer. Schneller Universalschnitt in Beton, Ziegel, Klinker, Dachziegel und Sandstein auf der Baustelle.',
      },
      'fr-FR': {
        intro:
          '<p>Le disque <b>Turbo Rapid</b> est notre réponse de tous les jours pour les coupes rapides à sec sur chantier. Sa jante turbo crantée évacue vite la poussière et garde la coupe froide sans eau.</p><ul><li>Coupe rapide et nette dans le béton, la brique et la tuile</li><li>Corps en acier renforcé pour meuleuse d’angle</li><li>Longue durée de vie de la jante grâce à sa forte concentration en diamant</li></ul>',
        description:
          'Disque turbo de coupe à sec pour meuleuse d’angle. Coupe rapide polyvalente du béton, de la brique, du clinker, de la tuile et du grès sur chantier.',
      },
      'it-IT': {
        intro:
          "<p>Il disco <b>Turbo Rapid</b> è la nostra risposta quotidiana per i tagli rapidi a secco in cantiere. La corona turbo dentellata smaltisce rapidamente la polvere e mantiene fresco il taglio senza acqua.</p><ul><li>Taglio rapido e pulito su calcestruzzo, mattoni e tegole</li><li>Anima in acciaio rinforzata per smerigliatrice angolare</li><li>Lunga durata della corona grazie all'elevata concentrazione di diamante</li></ul>",
        description:
          'Disco turbo per il taglio a secco con smerigliatrice angolare. Taglio rapido universale di calcestruzzo, mattoni, klinker, tegole e arenaria in cantiere.',
      },
      'nl-NL': {
        intro:
          '<p>De <b>Turbo Rapid</b> is onze schijf voor elke dag, voor snelle droge sneden op de bouwplaats. De getande turborand voert het stof snel af en houdt de snede zonder water koel.</p><ul><li>Snel en strak zagen in beton, baksteen en dakpannen</li><li>Versterkt stalen stamblad voor de haakse slijper</li><li>Lange levensduur van de rand dankzij een hoge diamantconcentratie</li></ul>',
        description:
          'Turbo-diamantschijf voor droog zagen met de haakse slijper. Snel universeel zagen van beton, baksteen, klinkers, dakpannen en zandsteen op de bouwplaats.',
      },
      'pl-PL': {
        intro:
          '<p>Tarcza <b>Turbo Rapid</b> to nasza codzienna odpowiedź na szybkie cięcie na sucho na budowie. Ząbkowany wieniec turbo szybko odprowadza pył i chłodzi rzaz bez użycia wody.</p><ul><li>Szybkie i czyste cięcie betonu, cegły i dachówki</li><li>Wzmocniony stalowy korpus do szlifierki kątowej</li><li>Długa żywotność wieńca dzięki wysokiej koncentracji diamentu</li></ul>',
        description:
          'Tarcza turbo do cięcia na sucho szlifierką kątową. Szybkie cięcie uniwersalne betonu, cegły, klinkieru, dachówki i piaskowca na budowie.',
      },
      'ru-RU': {
        intro:
          '<p>Диск <b>Turbo Rapid</b> — наш выбор на каждый день для быстрой сухой резки на стройке. Зубчатая турбо-кромка быстро отводит пыль и не даёт резу перегреться без воды.</p><ul><li>Быстрый и чистый рез бетона, кирпича и черепицы</li><li>Усиленный стальной корпус для угловой шлифмашины</li><li>Долгий срок службы кромки благодаря высокой концентрации алмазов</li></ul>',
        description:
          'Турбо-диск для сухой резки угловой шлифмашиной. Быстрая универсальная резка бетона, кирпича, клинкера, черепицы и песчаника на стройке.',
      },
      'ca-ES': {
        intro:
          "<p>El disc <b>Turbo Rapid</b> és la nostra resposta de cada dia per a talls ràpids en sec a l'obra. La seva corona turbo dentada evacua la pols ràpidament i manté el tall fred sense aigua.</p><ul><li>Tall ràpid i net en formigó, maó i teula</li><li>Ànima d'acer reforçada per a esmoladora angular</li><li>Llarga vida de la corona gràcies a l'alta concentració de diamant</li></ul>",
        description:
          "Disc turbo de tall en sec per a esmoladora angular. Tall ràpid d'ús general en formigó, maó, clínquer, teula i gres a l'obra.",
      },
    },
  },
  {
    code: 23,
    slug: 'segmax-universal',
    name: 'Segmax Universal',
    family: 'segmented',
    dry: true,
    fast: true,
    main: [1, 9, 14, 20, 11],
    secondary: [6, 17, 16, 2],
    blades: [125, 230, 300],
    products: [
      [115, 2.4],
      [125, 2.4],
      [230, 2.6],
      [300, 2.8],
      [350, 3.0],
    ],
    segmentHeight: 10,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#c62828',
    superPro: false,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Segmax Universal</b> es el disco segmentado polivalente para trabajo en seco. Las profundas ranuras entre segmentos evacuan el calor y el polvo, de modo que el disco mantiene su ritmo en hormigón, hormigón armado y ladrillo refractario.</p><p>Disponible desde 115 mm para amoladora hasta 350 mm para tronzadora de gasolina.</p><ul><li>Segmento de 10 mm de altura</li><li>Corta armaduras ocasionales</li></ul>',
        description:
          'Disco segmentado universal para corte en seco de hormigón, hormigón armado, ladrillo y refractario con amoladora y tronzadora.',
      },
      'en-GB': {
        intro:
          '<p><b>Segmax Universal</b> is the segmented all-rounder for dry work. Deep gullets between the segments carry heat and dust away, so the blade keeps its pace in concrete, reinforced concrete and refractory brick.</p><p>Available from 115 mm for grinders up to 350 mm for petrol cut-off saws.</p><ul><li>10 mm segment height</li><li>Cuts through occasional rebar</li></ul>',
        description:
          'Segmented universal blade for dry cutting of concrete, reinforced concrete, brick and refractory with angle grinders and cut-off saws.',
      },
      'pt-PT': {
        intro:
          '<p><b>Segmax Universal</b> é o disco segmentado polivalente para trabalho a seco. As ranhuras profundas entre os segmentos evacuam o calor e o pó, para que o disco mantenha o ritmo em betão, betão armado e tijolo refratário.</p><p>Disponível desde 115 mm para rebarbadora até 350 mm para cortadora a gasolina.</p><ul><li>Segmento com 10 mm de altura</li><li>Corta armaduras ocasionais</li></ul>',
        description:
          'Disco segmentado universal para corte a seco de betão, betão armado, tijolo e refratário com rebarbadora e cortadora a gasolina.',
      },
      'de-DE': {
        intro:
          '<p><b>Segmax Universal</b> ist die segmentierte Allround-Scheibe für den Trockenschnitt. Tiefe Schlitze zwischen den Segmenten führen Wärme und Staub ab, sodass die Scheibe in Beton, Stahlbeton und Schamottestein ihr Tempo hält.</p><p>Erhältlich von 115 mm für den Winkelschleifer bis 350 mm für den Benzin-Trennschleifer.</p><ul><li>10 mm Segmenthöhe</li><li>Schneidet gelegentliche Bewehrung mit</li></ul>',
        description:
          'Segmentierte Universal-Diamanttrennscheibe für den Trockenschnitt von Beton, Stahlbeton, Ziegel und Feuerfestmaterial mit Winkelschleifer und Trennschleifer.',
      },
      'fr-FR': {
        intro:
          '<p><b>Segmax Universal</b> est le disque segmenté polyvalent pour le travail à sec. Les fentes profondes entre les segments évacuent la chaleur et la poussière, si bien que le disque garde son rythme dans le béton, le béton armé et la brique réfractaire.</p><p>Disponible de 115 mm pour meuleuse à 350 mm pour découpeuse thermique.</p><ul><li>Segments de 10 mm de hauteur</li><li>Coupe les fers d’armature occasionnels</li></ul>',
        description:
          'Disque segmenté universel pour la coupe à sec du béton, du béton armé, de la brique et des réfractaires à la meuleuse et à la découpeuse.',
      },
      'it-IT': {
        intro:
          "<p><b>Segmax Universal</b> è il disco segmentato polivalente per il lavoro a secco. Le profonde feritoie tra i segmenti smaltiscono calore e polvere, così il disco mantiene il ritmo su calcestruzzo, cemento armato e mattone refrattario.</p><p>Disponibile da 115 mm per smerigliatrice fino a 350 mm per troncatrice a scoppio.</p><ul><li>Segmento alto 10 mm</li><li>Taglia anche ferri d'armatura occasionali</li></ul>",
        description:
          'Disco segmentato universale per il taglio a secco di calcestruzzo, cemento armato, mattoni e refrattari con smerigliatrice e troncatrice.',
      },
      'nl-NL': {
        intro:
          '<p><b>Segmax Universal</b> is de gesegmenteerde allrounder voor droog werk. Diepe sleuven tussen de segmenten voeren warmte en stof af, zodat de schijf zijn tempo houdt in beton, gewapend beton en vuurvaste steen.</p><p>Verkrijgbaar van 115 mm voor de haakse slijper tot 350 mm voor de motordoorslijper.</p><ul><li>Segmenthoogte 10 mm</li><li>Zaagt ook door losse wapeningsstaven</li></ul>',
        description:
          'Gesegmenteerde universele diamantschijf voor droog zagen van beton, gewapend beton, baksteen en vuurvast materiaal met haakse slijper en motordoorslijper.',
      },
      'pl-PL': {
        intro:
          '<p><b>Segmax Universal</b> to uniwersalna tarcza segmentowa do pracy na sucho. Głębokie szczeliny między segmentami odprowadzają ciepło i pył, dzięki czemu tarcza utrzymuje tempo w betonie, żelbecie i cegle ogniotrwałej.</p><p>Dostępna od 115 mm do szlifierki kątowej do 350 mm do przecinarki spalinowej.</p><ul><li>Segment o wysokości 10 mm</li><li>Przecina sporadyczne pręty zbrojeniowe</li></ul>',
        description:
          'Uniwersalna tarcza segmentowa do cięcia na sucho betonu, żelbetu, cegły i materiałów ogniotrwałych szlifierką kątową i przecinarką spalinową.',
      },
      'ru-RU': {
        intro:
          '<p><b>Segmax Universal</b> — универсальный сегментный диск для сухой резки. Глубокие пазы между сегментами отводят тепло и пыль, поэтому диск держит темп в бетоне, железобетоне и огнеупорном кирпиче.</p><p>Выпускается диаметром от 115 мм для угловой шлифмашины до 350 мм для бензореза.</p><ul><li>Высота сегмента 10 мм</li><li>Справляется с отдельными прутками арматуры</li></ul>',
        description:
          'Универсальный сегментный диск для сухой резки бетона, железобетона, кирпича и огнеупоров угловой шлифмашиной и бензорезом.',
      },
      'ca-ES': {
        intro:
          "<p><b>Segmax Universal</b> és el disc segmentat polivalent per a treballar en sec. Les ranures profundes entre segments evacuen la calor i la pols, de manera que el disc manté el ritme en formigó, formigó armat i maó refractari.</p><p>Disponible des de 115 mm per a esmoladora fins a 350 mm per a tronçadora de benzina.</p><ul><li>Segment de 10 mm d'alçada</li><li>Talla armadures ocasionals</li></ul>",
        description:
          'Disc segmentat universal per a tall en sec de formigó, formigó armat, maó i refractari amb esmoladora i tronçadora.',
      },
    },
  },
  {
    code: 25,
    slug: 'laser-granite-dry',
    name: 'Laser Granite Dry',
    family: 'laser',
    dry: true,
    fast: true,
    main: [3, 11, 16, 8, 4],
    secondary: [7, 22],
    blades: [115, 125, 230],
    products: [
      [115, 2.2],
      [125, 2.2],
      [230, 2.6],
    ],
    segmentHeight: 12,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#1565c0',
    superPro: true,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p>Los segmentos soldados por láser hacen de <b>Laser Granite Dry</b> la opción más segura para piedra dura sin agua: los segmentos no se sueltan aunque la corona se caliente.</p><ul><li>Granito, pizarra y cuarzo compacto</li><li>Segmentos de 12 mm para una larga vida útil</li><li>Ranuras de refrigeración que reducen ruido y vibración</li></ul>',
        description:
          'Disco segmentado soldado por láser para corte rápido en seco de granito, piedra natural, pizarra y cuarzo compacto.',
      },
      'en-GB': {
        intro:
          '<p>Laser-welded segments make <b>Laser Granite Dry</b> the safest choice for hard stone without water: the segments stay put even when the rim runs hot.</p><ul><li>Granite, slate and engineered quartz</li><li>12 mm segments for a long working life</li><li>Cooling slots reduce noise and vibration</li></ul>',
        description:
          'Laser-welded segmented blade for fast dry cutting of granite, natural stone, slate and engineered quartz.',
      },
      'pt-PT': {
        intro:
          '<p>Os segmentos soldados a laser fazem do <b>Laser Granite Dry</b> a opção mais segura para pedra dura sem água: os segmentos não se soltam, mesmo quando a coroa aquece.</p><ul><li>Granito, ardósia e quartzo compacto</li><li>Segmentos de 12 mm para uma longa vida útil</li><li>Ranhuras de refrigeração que reduzem o ruído e a vibração</li></ul>',
        description:
          'Disco segmentado soldado a laser para corte rápido a seco de granito, pedra natural, ardósia e quartzo compacto.',
      },
      'de-DE': {
        intro:
          '<p>Lasergeschweißte Segmente machen die <b>Laser Granite Dry</b> zur sichersten Wahl für Hartgestein ohne Wasser: Die Segmente halten, auch wenn der Rand heiß läuft.</p><ul><li>Granit, Schiefer und Quarzkomposit</li><li>12 mm hohe Segmente für eine lange Standzeit</li><li>Kühlschlitze mindern Lärm und Vibrationen</li></ul>',
        description:
          'Lasergeschweißte Segment-Diamanttrennscheibe für den schnellen Trockenschnitt von Granit, Naturstein, Schiefer und Quarzkomposit.',
      },
      'fr-FR': {
        intro:
          '<p>Ses segments soudés au laser font du <b>Laser Granite Dry</b> le choix le plus sûr pour la pierre dure sans eau\u00a0: les segments tiennent même quand la jante chauffe.</p><ul><li>Granit, ardoise et quartz reconstitué</li><li>Segments de 12 mm pour une longue durée de vie</li><li>Fentes de refroidissement qui réduisent le bruit et les vibrations</li></ul>',
        description:
          'Disque segmenté soudé au laser pour la coupe rapide à sec du granit, de la pierre naturelle, de l’ardoise et du quartz reconstitué.',
      },
      'it-IT': {
        intro:
          '<p>I segmenti saldati al laser fanno del <b>Laser Granite Dry</b> la scelta più sicura per la pietra dura senza acqua: i segmenti restano al loro posto anche quando la corona si scalda.</p><ul><li>Granito, ardesia e agglomerato di quarzo</li><li>Segmenti da 12 mm per una lunga durata</li><li>Feritoie di raffreddamento che riducono rumore e vibrazioni</li></ul>',
        description:
          'Disco segmentato saldato al laser per il taglio rapido a secco di granito, pietra naturale, ardesia e agglomerato di quarzo.',
      },
      'nl-NL': {
        intro:
          '<p>Lasergelaste segmenten maken de <b>Laser Granite Dry</b> de veiligste keuze voor harde steen zonder water: de segmenten blijven zitten, ook als de rand heet wordt.</p><ul><li>Graniet, leisteen en composietkwarts</li><li>Segmenten van 12 mm voor een lange levensduur</li><li>Koelsleuven die geluid en trillingen verminderen</li></ul>',
        description:
          'Lasergelaste segmentschijf voor snel droog zagen van graniet, natuursteen, leisteen en composietkwarts.',
      },
      'pl-PL': {
        intro:
          '<p>Segmenty spawane laserowo sprawiają, że <b>Laser Granite Dry</b> to najbezpieczniejszy wybór do twardego kamienia bez wody: segmenty trzymają się nawet wtedy, gdy wieniec mocno się nagrzewa.</p><ul><li>Granit, łupek i konglomerat kwarcowy</li><li>Segmenty 12 mm zapewniające długą żywotność</li><li>Szczeliny chłodzące ograniczają hałas i drgania</li></ul>',
        description:
          'Tarcza segmentowa spawana laserowo do szybkiego cięcia na sucho granitu, kamienia naturalnego, łupka i konglomeratu kwarcowego.',
      },
      'ru-RU': {
        intro:
          '<p>Сегменты на лазерной сварке делают <b>Laser Granite Dry</b> самым надёжным выбором для твёрдого камня без воды: сегменты держатся, даже когда кромка сильно нагревается.</p><ul><li>Гранит, сланец и кварцевый агломерат</li><li>Сегменты высотой 12 мм для долгого срока службы</li><li>Охлаждающие пазы снижают шум и вибрацию</li></ul>',
        description:
          'Сегментный диск с лазерной сваркой для быстрой сухой резки гранита, природного камня, сланца и кварцевого агломерата.',
      },
      'ca-ES': {
        intro:
          "<p>Els segments soldats per làser fan del <b>Laser Granite Dry</b> l'opció més segura per a pedra dura sense aigua: els segments no es desprenen encara que la corona s'escalfi.</p><ul><li>Granit, pissarra i quars compacte</li><li>Segments de 12 mm per a una llarga vida útil</li><li>Ranures de refrigeració que redueixen el soroll i la vibració</li></ul>",
        description:
          'Disc segmentat soldat per làser per a tall ràpid en sec de granit, pedra natural, pissarra i quars compacte.',
      },
    },
  },
  {
    code: 27,
    slug: 'turbo-ceramic-speed',
    name: 'Turbo Ceramic Speed',
    family: 'turbo',
    dry: true,
    fast: true,
    main: [5, 12, 22, 7],
    secondary: [8, 19],
    blades: [125],
    products: [
      [115, 1.6],
      [125, 1.6],
    ],
    segmentHeight: 8,
    columns: ['diameter', 'bore', 'rpm'],
    propertyCount: 6,
    tint: '#00897b',
    superPro: false,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> combina una corona turbo fina con un corte de solo 1,6 mm, para cortes rápidos en seco de azulejo y porcelánico con amoladora.</p><ul><li>Mínimo desconchado en superficies esmaltadas</li><li>Corona fina: menos esfuerzo y menos polvo</li></ul>',
        description:
          'Disco turbo fino para corte rápido en seco de azulejo, gres porcelánico, piedra sinterizada y mármol con amoladora.',
      },
      'en-GB': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> combines a fine turbo rim with a cut of only 1.6 mm, for quick dry cuts in tiles and porcelain on the grinder.</p><ul><li>Low chipping on glazed surfaces</li><li>Thin rim: less effort, less dust</li></ul>',
        description:
          'Thin turbo blade for fast dry cutting of ceramic tile, porcelain stoneware, sintered stone and marble with angle grinders.',
      },
      'pt-PT': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> combina uma coroa turbo fina com um corte de apenas 1,6 mm, para cortes rápidos a seco de azulejo e porcelânico com rebarbadora.</p><ul><li>Lascamento mínimo em superfícies vidradas</li><li>Coroa fina: menos esforço e menos pó</li></ul>',
        description:
          'Disco turbo fino para corte rápido a seco de azulejo, grés porcelânico, pedra sinterizada e mármore com rebarbadora.',
      },
      'de-DE': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> verbindet einen schmalen Turbo-Rand mit einer Schnittbreite von nur 1,6 mm – für schnelle Trockenschnitte in Fliesen und Feinsteinzeug mit dem Winkelschleifer.</p><ul><li>Kaum Ausbrüche an glasierten Oberflächen</li><li>Schmaler Rand: weniger Kraftaufwand, weniger Staub</li></ul>',
        description:
          'Schmale Turbo-Diamanttrennscheibe für den schnellen Trockenschnitt von Keramikfliesen, Feinsteinzeug, Sinterstein und Marmor mit dem Winkelschleifer.',
      },
      'fr-FR': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> associe une jante turbo fine à une largeur de coupe de seulement 1,6 mm, pour des coupes rapides à sec du carrelage et du grès cérame à la meuleuse.</p><ul><li>Très peu d’éclats sur les surfaces émaillées</li><li>Jante fine\u00a0: moins d’effort et moins de poussière</li></ul>',
        description:
          'Disque turbo fin pour la coupe rapide à sec du carrelage, du grès cérame, de la pierre frittée et du marbre à la meuleuse d’angle.',
      },
      'it-IT': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> unisce una corona turbo sottile a un taglio di soli 1,6 mm, per tagli rapidi a secco di piastrelle e gres porcellanato con la smerigliatrice.</p><ul><li>Scheggiature minime sulle superfici smaltate</li><li>Corona sottile: meno fatica e meno polvere</li></ul>',
        description:
          'Disco turbo sottile per il taglio rapido a secco di piastrelle in ceramica, gres porcellanato, pietra sinterizzata e marmo con smerigliatrice angolare.',
      },
      'nl-NL': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> combineert een smalle turborand met een snede van slechts 1,6 mm, voor snelle droge sneden in tegels en keramisch porselein met de haakse slijper.</p><ul><li>Nauwelijks uitbrokkelen op geglazuurde oppervlakken</li><li>Smalle rand: minder kracht, minder stof</li></ul>',
        description:
          'Smalle turbo-diamantschijf voor snel droog zagen van keramische tegels, keramisch porselein, gesinterde steen en marmer met de haakse slijper.',
      },
      'pl-PL': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> łączy cienki wieniec turbo z rzazem o szerokości zaledwie 1,6 mm – do szybkiego cięcia na sucho płytek i gresu szlifierką kątową.</p><ul><li>Minimalne wyszczerbienia na powierzchniach szkliwionych</li><li>Cienki wieniec: mniej wysiłku i mniej pyłu</li></ul>',
        description:
          'Cienka tarcza turbo do szybkiego cięcia na sucho płytek ceramicznych, gresu porcelanowego, spieków kwarcowych i marmuru szlifierką kątową.',
      },
      'ru-RU': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> сочетает тонкую турбо-кромку с шириной реза всего 1,6 мм — для быстрой сухой резки плитки и керамогранита угловой шлифмашиной.</p><ul><li>Минимум сколов на глазурованной поверхности</li><li>Тонкая кромка: меньше усилий и меньше пыли</li></ul>',
        description:
          'Тонкий турбо-диск для быстрой сухой резки керамической плитки, керамогранита, спечённого камня и мрамора угловой шлифмашиной.',
      },
      'ca-ES': {
        intro:
          '<p><b>Turbo Ceramic Speed</b> combina una corona turbo fina amb un tall de només 1,6 mm, per a talls ràpids en sec de rajola i porcellànic amb esmoladora.</p><ul><li>Escantonament mínim en superfícies esmaltades</li><li>Corona fina: menys esforç i menys pols</li></ul>',
        description:
          'Disc turbo fi per a tall ràpid en sec de rajola ceràmica, gres porcellànic, pedra sinteritzada i marbre amb esmoladora.',
      },
    },
  },
  {
    code: 31,
    slug: 'continua-porcelain-dry',
    name: 'Continua Porcelain Dry',
    family: 'continuous',
    dry: true,
    fast: false,
    main: [12, 5, 22, 19],
    secondary: [7, 8],
    blades: [115, 125, 230],
    products: [
      [115, 1.4],
      [125, 1.4],
      [180, 1.6],
      [230, 1.8],
    ],
    segmentHeight: 8,
    columns: ['diameter', 'bore', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#6a1b9a',
    superPro: false,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p>La corona continua de <b>Continua Porcelain Dry</b> deja un canto sin desconchados en gres porcelánico y grandes formatos, listo para colocar sin repasar.</p><ul><li>Corte sin desconchado en esmaltes duros</li><li>Alma rigidizada para cortes rectos</li><li>También para ónix y piedra sinterizada</li></ul>',
        description:
          'Disco de corona continua para corte en seco de alta calidad en gres porcelánico, azulejo, piedra sinterizada y ónix.',
      },
      'en-GB': {
        intro:
          '<p>The continuous rim of <b>Continua Porcelain Dry</b> leaves a chip-free edge on porcelain stoneware and large-format slabs, ready to lay without grinding.</p><ul><li>Chip-free cuts in hard glazes</li><li>Stiffened core for straight cuts</li><li>Also for onyx and sintered stone</li></ul>',
        description:
          'Continuous rim blade for high-quality dry cutting of porcelain stoneware, ceramic tile, sintered stone and onyx.',
      },
      'pt-PT': {
        intro:
          '<p>A coroa contínua do <b>Continua Porcelain Dry</b> deixa uma aresta sem lascas em grés porcelânico e grandes formatos, pronta a assentar sem retoques.</p><ul><li>Corte sem lascas em vidrados duros</li><li>Alma reforçada para cortes retos</li><li>Também para ónix e pedra sinterizada</li></ul>',
        description:
          'Disco de coroa contínua para corte a seco de alta qualidade em grés porcelânico, azulejo, pedra sinterizada e ónix.',
      },
      'de-DE': {
        intro:
          '<p>Der geschlossene Rand der <b>Continua Porcelain Dry</b> hinterlässt an Feinsteinzeug und Großformaten eine ausbruchfreie Kante, die sich ohne Nacharbeit verlegen lässt.</p><ul><li>Ausbruchfreier Schnitt in harten Glasuren</li><li>Versteiftes Stammblatt für gerade Schnitte</li><li>Auch für Onyx und Sinterstein</li></ul>',
        description:
          'Diamanttrennscheibe mit geschlossenem Rand für hochwertige Trockenschnitte in Feinsteinzeug, Keramikfliesen, Sinterstein und Onyx.',
      },
      'fr-FR': {
        intro:
          '<p>La jante continue du <b>Continua Porcelain Dry</b> laisse une arête sans éclats sur le grès cérame et les grands formats, prête à poser sans reprise.</p><ul><li>Coupe sans éclats dans les émaux durs</li><li>Corps rigidifié pour des coupes droites</li><li>Convient aussi à l’onyx et à la pierre frittée</li></ul>',
        description:
          'Disque à jante continue pour la coupe à sec de haute qualité du grès cérame, du carrelage, de la pierre frittée et de l’onyx.',
      },
      'it-IT': {
        intro:
          '<p>La corona continua del <b>Continua Porcelain Dry</b> lascia un bordo senza scheggiature su gres porcellanato e grandi formati, pronto da posare senza ritocchi.</p><ul><li>Taglio senza scheggiature su smalti duri</li><li>Anima irrigidita per tagli diritti</li><li>Anche per onice e pietra sinterizzata</li></ul>',
        description:
          'Disco a corona continua per il taglio a secco di alta qualità di gres porcellanato, piastrelle, pietra sinterizzata e onice.',
      },
      'nl-NL': {
        intro:
          '<p>De gesloten rand van de <b>Continua Porcelain Dry</b> laat op keramisch porselein en grote formaten een kant zonder uitbrokkelingen achter, klaar om te leggen zonder nabewerking.</p><ul><li>Splintervrij zagen in harde glazuren</li><li>Verstijfd stamblad voor rechte sneden</li><li>Ook voor onyx en gesinterde steen</li></ul>',
        description:
          'Diamantschijf met gesloten rand voor droog zagen van hoge kwaliteit in keramisch porselein, tegels, gesinterde steen en onyx.',
      },
      'pl-PL': {
        intro:
          '<p>Ciągły wieniec tarczy <b>Continua Porcelain Dry</b> pozostawia krawędź bez wyszczerbień na gresie porcelanowym i płytach wielkoformatowych, gotową do układania bez poprawek.</p><ul><li>Cięcie bez wyszczerbień w twardych szkliwach</li><li>Usztywniony korpus do prostych cięć</li><li>Także do onyksu i spieków kwarcowych</li></ul>',
        description:
          'Tarcza z wieńcem ciągłym do wysokiej jakości cięcia na sucho gresu porcelanowego, płytek ceramicznych, spieków kwarcowych i onyksu.',
      },
      'ru-RU': {
        intro:
          '<p>Сплошная кромка диска <b>Continua Porcelain Dry</b> оставляет на керамограните и крупноформатных плитах край без сколов — плитку можно укладывать сразу, без доводки.</p><ul><li>Рез без сколов по твёрдой глазури</li><li>Усиленный корпус для ровного реза</li><li>Подходит также для оникса и спечённого камня</li></ul>',
        description:
          'Диск со сплошной кромкой для качественной сухой резки керамогранита, керамической плитки, спечённого камня и оникса.',
      },
      'ca-ES': {
        intro:
          '<p>La corona contínua del <b>Continua Porcelain Dry</b> deixa un cantell sense escantonaments en gres porcellànic i grans formats, llest per col·locar sense repassar.</p><ul><li>Tall sense escantonaments en esmalts durs</li><li>Ànima rigiditzada per a talls rectes</li><li>També per a ònix i pedra sinteritzada</li></ul>',
        description:
          "Disc de corona contínua per a tall en sec d'alta qualitat en gres porcellànic, rajola, pedra sinteritzada i ònix.",
      },
    },
  },
  {
    code: 33,
    slug: 'turbo-fine-dry',
    name: 'Turbo Fine Dry',
    family: 'turbo',
    dry: true,
    fast: false,
    main: [3, 7, 8, 11, 16, 19],
    secondary: [12, 22, 4],
    blades: [115, 230],
    products: [
      [115, 1.8],
      [125, 1.8],
      [230, 2.2],
    ],
    segmentHeight: 10,
    columns: ['diameter', 'bore', 'segment-height', 'rpm'],
    propertyCount: 6,
    tint: '#2e7d32',
    superPro: true,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Turbo Fine Dry</b> es el disco de acabado para marmolistas: una corona turbo estrecha con grano de diamante fino deja cantos lisos en encimeras de granito, mármol y cuarzo.</p><ul><li>Cantos limpios con poco repaso</li><li>Anillo de protección de la brida</li><li>Trabaja con o sin agua</li></ul>',
        description:
          'Disco turbo fino para corte limpio en seco de encimeras de granito, mármol, cuarzo compacto, piedra natural, pizarra y ónix.',
      },
      'en-GB': {
        intro:
          '<p><b>Turbo Fine Dry</b> is the finishing blade for stonemasons: a narrow turbo rim with fine diamond grit gives smooth edges on granite, marble and quartz worktops.</p><ul><li>Clean edges with little rework</li><li>Flange protection ring</li><li>Works with or without water</li></ul>',
        description:
          'Fine turbo blade for clean dry cutting of granite, marble, engineered quartz, natural stone, slate and onyx worktops.',
      },
      'pt-PT': {
        intro:
          '<p><b>Turbo Fine Dry</b> é o disco de acabamento para marmoristas: uma coroa turbo estreita com grão de diamante fino deixa arestas lisas em bancadas de granito, mármore e quartzo.</p><ul><li>Arestas limpas com poucos retoques</li><li>Anel de proteção da flange</li><li>Trabalha com ou sem água</li></ul>',
        description:
          'Disco turbo fino para corte limpo a seco de bancadas de granito, mármore, quartzo compacto, pedra natural, ardósia e ónix.',
      },
      'de-DE': {
        intro:
          '<p><b>Turbo Fine Dry</b> ist die Finish-Scheibe für Steinmetze: Ein schmaler Turbo-Rand mit feiner Diamantkörnung sorgt für glatte Kanten an Arbeitsplatten aus Granit, Marmor und Quarzkomposit.</p><ul><li>Saubere Kanten mit wenig Nacharbeit</li><li>Flanschschutzring</li><li>Arbeitet trocken und nass</li></ul>',
        description:
          'Feine Turbo-Diamanttrennscheibe für saubere Trockenschnitte an Arbeitsplatten aus Granit, Marmor, Quarzkomposit, Naturstein, Schiefer und Onyx.',
      },
      'fr-FR': {
        intro:
          '<p><b>Turbo Fine Dry</b> est le disque de finition des marbriers\u00a0: une jante turbo étroite au grain de diamant fin laisse des arêtes lisses sur les plans de travail en granit, en marbre et en quartz.</p><ul><li>Arêtes nettes avec peu de reprise</li><li>Bague de protection de la bride</li><li>Travaille avec ou sans eau</li></ul>',
        description:
          'Disque turbo fin pour la coupe nette à sec des plans de travail en granit, marbre, quartz reconstitué, pierre naturelle, ardoise et onyx.',
      },
      'it-IT': {
        intro:
          '<p><b>Turbo Fine Dry</b> è il disco di finitura per i marmisti: una corona turbo stretta con grana diamantata fine lascia bordi lisci su piani di lavoro in granito, marmo e quarzo.</p><ul><li>Bordi puliti con pochi ritocchi</li><li>Anello di protezione della flangia</li><li>Lavora a secco o ad acqua</li></ul>',
        description:
          'Disco turbo fine per il taglio pulito a secco di piani in granito, marmo, agglomerato di quarzo, pietra naturale, ardesia e onice.',
      },
      'nl-NL': {
        intro:
          '<p><b>Turbo Fine Dry</b> is de afwerkschijf voor steenhouwers: een smalle turborand met fijne diamantkorrel geeft gladde kanten aan werkbladen van graniet, marmer en kwarts.</p><ul><li>Strakke kanten met weinig nawerk</li><li>Beschermring voor de flens</li><li>Werkt met en zonder water</li></ul>',
        description:
          'Fijne turbo-diamantschijf voor strak droog zagen van werkbladen van graniet, marmer, composietkwarts, natuursteen, leisteen en onyx.',
      },
      'pl-PL': {
        intro:
          '<p><b>Turbo Fine Dry</b> to tarcza wykończeniowa dla kamieniarzy: wąski wieniec turbo z drobnym ziarnem diamentowym pozostawia gładkie krawędzie na blatach z granitu, marmuru i konglomeratu kwarcowego.</p><ul><li>Czyste krawędzie, mało poprawek</li><li>Pierścień ochronny kołnierza</li><li>Pracuje na sucho i na mokro</li></ul>',
        description:
          'Drobnoziarnista tarcza turbo do czystego cięcia na sucho blatów z granitu, marmuru, konglomeratu kwarcowego, kamienia naturalnego, łupka i onyksu.',
      },
      'ru-RU': {
        intro:
          '<p><b>Turbo Fine Dry</b> — чистовой диск для камнерезов: узкая турбо-кромка с мелким алмазным зерном оставляет гладкие края на столешницах из гранита, мрамора и кварца.</p><ul><li>Чистые края почти без доводки</li><li>Защитное кольцо фланца</li><li>Работает всухую и с водой</li></ul>',
        description:
          'Тонкий турбо-диск для чистой сухой резки столешниц из гранита, мрамора, кварцевого агломерата, природного камня, сланца и оникса.',
      },
      'ca-ES': {
        intro:
          "<p><b>Turbo Fine Dry</b> és el disc d'acabat per a marbristes: una corona turbo estreta amb gra de diamant fi deixa cantells llisos en taulells de granit, marbre i quars.</p><ul><li>Cantells nets amb poc repàs</li><li>Anell de protecció de la brida</li><li>Treballa amb aigua o sense</li></ul>",
        description:
          'Disc turbo fi per a tall net en sec de taulells de granit, marbre, quars compacte, pedra natural, pissarra i ònix.',
      },
    },
  },
  {
    code: 35,
    slug: 'masonry-sandwich-dry',
    name: 'Masonry Sandwich Dry',
    family: 'segmented',
    dry: true,
    fast: false,
    main: [14, 6, 17, 20, 4, 1],
    secondary: [9, 11],
    blades: [125, 230, 300],
    products: [
      [125, 2.4],
      [230, 2.6],
      [300, 2.8],
      [350, 3.0],
    ],
    segmentHeight: 10,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 5,
    tint: '#8d6e63',
    superPro: false,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> utiliza segmentos sándwich: una capa blanda entre dos duras mantiene recto el perfil del segmento, de modo que los cortes en ladrillo y clínker salen a escuadra hasta el final de la vida del disco.</p><ul><li>Cortes a escuadra y regulares en ladrillo caravista</li><li>Apto para refractario y teja</li></ul>',
        description:
          'Disco de segmentos sándwich para corte limpio en seco de ladrillo, clínker, teja, refractario, arenisca y hormigón.',
      },
      'en-GB': {
        intro:
          "<p><b>Masonry Sandwich Dry</b> uses sandwich segments: a soft layer between two hard ones keeps the segment profile straight, so cuts in brick and clinker stay square to the end of the blade's life.</p><ul><li>Square, even cuts in facing brick</li><li>Suitable for refractory and roof tile</li></ul>",
        description:
          'Sandwich-segment blade for clean dry cutting of brick, clinker, roof tile, refractory, sandstone and concrete.',
      },
      'pt-PT': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> usa segmentos sanduíche: uma camada macia entre duas duras mantém o perfil do segmento direito, para que os cortes em tijolo e clínquer saiam em esquadria até ao fim da vida do disco.</p><ul><li>Cortes em esquadria e regulares em tijolo face à vista</li><li>Adequado para refratário e telha</li></ul>',
        description:
          'Disco de segmentos sanduíche para corte limpo a seco de tijolo, clínquer, telha, refratário, arenito e betão.',
      },
      'de-DE': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> arbeitet mit Sandwich-Segmenten: Eine weiche Schicht zwischen zwei harten hält das Segmentprofil gerade, sodass Schnitte in Ziegel und Klinker bis zum Ende der Standzeit rechtwinklig bleiben.</p><ul><li>Rechtwinklige, gleichmäßige Schnitte in Verblendern</li><li>Geeignet für Feuerfestmaterial und Dachziegel</li></ul>',
        description:
          'Diamanttrennscheibe mit Sandwich-Segmenten für saubere Trockenschnitte in Ziegel, Klinker, Dachziegel, Feuerfestmaterial, Sandstein und Beton.',
      },
      'fr-FR': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> utilise des segments sandwich\u00a0: une couche tendre entre deux couches dures garde le profil du segment droit, si bien que les coupes dans la brique et le clinker restent d’équerre jusqu’à la fin de vie du disque.</p><ul><li>Coupes d’équerre et régulières dans la brique de parement</li><li>Convient aux réfractaires et à la tuile</li></ul>',
        description:
          'Disque à segments sandwich pour la coupe nette à sec de la brique, du clinker, de la tuile, des réfractaires, du grès et du béton.',
      },
      'it-IT': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> utilizza segmenti sandwich: uno strato morbido tra due strati duri mantiene diritto il profilo del segmento, così i tagli su mattoni e klinker restano in squadra fino alla fine della vita del disco.</p><ul><li>Tagli in squadra e regolari su mattoni faccia a vista</li><li>Adatto a refrattari e tegole</li></ul>',
        description:
          'Disco a segmenti sandwich per il taglio pulito a secco di mattoni, klinker, tegole, refrattari, arenaria e calcestruzzo.',
      },
      'nl-NL': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> werkt met sandwichsegmenten: een zachte laag tussen twee harde houdt het segmentprofiel recht, zodat sneden in baksteen en klinkers haaks blijven tot het einde van de levensduur van de schijf.</p><ul><li>Haakse, gelijkmatige sneden in gevelsteen</li><li>Geschikt voor vuurvast materiaal en dakpannen</li></ul>',
        description:
          'Diamantschijf met sandwichsegmenten voor strak droog zagen van baksteen, klinkers, dakpannen, vuurvast materiaal, zandsteen en beton.',
      },
      'pl-PL': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> ma segmenty typu sandwich: miękka warstwa między dwiema twardymi utrzymuje prosty profil segmentu, dzięki czemu cięcia w cegle i klinkierze są prostopadłe aż do końca żywotności tarczy.</p><ul><li>Prostopadłe i równe cięcia w cegle licowej</li><li>Nadaje się do materiałów ogniotrwałych i dachówki</li></ul>',
        description:
          'Tarcza z segmentami typu sandwich do czystego cięcia na sucho cegły, klinkieru, dachówki, materiałów ogniotrwałych, piaskowca i betonu.',
      },
      'ru-RU': {
        intro:
          '<p>В диске <b>Masonry Sandwich Dry</b> применены сегменты-«сэндвичи»: мягкий слой между двумя твёрдыми сохраняет профиль сегмента ровным, поэтому рез кирпича и клинкера остаётся точно под прямым углом до конца срока службы диска.</p><ul><li>Ровный рез под прямым углом по облицовочному кирпичу</li><li>Подходит для огнеупоров и черепицы</li></ul>',
        description:
          'Диск с сегментами-«сэндвичами» для чистой сухой резки кирпича, клинкера, черепицы, огнеупоров, песчаника и бетона.',
      },
      'ca-ES': {
        intro:
          '<p><b>Masonry Sandwich Dry</b> utilitza segments sandvitx: una capa tova entre dues de dures manté recte el perfil del segment, de manera que els talls en maó i clínquer surten a escaire fins al final de la vida del disc.</p><ul><li>Talls a escaire i regulars en maó de cara vista</li><li>Apte per a refractari i teula</li></ul>',
        description:
          'Disc de segments sandvitx per a tall net en sec de maó, clínquer, teula, refractari, gres i formigó.',
      },
    },
  },
  {
    code: 41,
    slug: 'segmax-floor-saw',
    name: 'Segmax Floor Saw',
    family: 'segmented',
    dry: false,
    fast: true,
    main: [2, 1, 9],
    secondary: [14, 4],
    blades: [350, 400, 450],
    products: [
      [300, 3.2],
      [350, 3.2],
      [400, 3.4],
      [450, 3.6],
      [500, 3.6],
    ],
    segmentHeight: 12,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#37474f',
    superPro: false,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Segmax Floor Saw</b> está pensado para el corte de juntas en carreteras y soleras. Segmentos anchos y altos con una liga resistente a la abrasión aguantan el asfalto fresco y el hormigón verde.</p><ul><li>Segmentos de 12 mm y corte desde 3,2 mm</li><li>Segmentos de protección contra el desgaste del alma</li><li>Para cortadoras de juntas, con agua</li></ul>',
        description:
          'Disco segmentado para cortadora de juntas, corte con agua de asfalto, hormigón y hormigón armado.',
      },
      'en-GB': {
        intro:
          '<p><b>Segmax Floor Saw</b> is built for joint cutting in roads and slabs. Wide, tall segments and an abrasion-resistant bond stand up to fresh asphalt and green concrete.</p><ul><li>12 mm segments, cuts from 3.2 mm wide</li><li>Undercut protection segments</li><li>For walk-behind floor saws, with water</li></ul>',
        description:
          'Segmented floor-saw blade for wet cutting of joints in asphalt, concrete and reinforced concrete.',
      },
      'pt-PT': {
        intro:
          '<p><b>Segmax Floor Saw</b> foi pensado para o corte de juntas em estradas e pavimentos. Segmentos largos e altos com um ligante resistente à abrasão aguentam o asfalto fresco e o betão verde.</p><ul><li>Segmentos de 12 mm e corte a partir de 3,2 mm</li><li>Segmentos de proteção contra o desgaste da alma</li><li>Para cortadoras de pavimento, com água</li></ul>',
        description:
          'Disco segmentado para cortadora de pavimento, corte com água de juntas em asfalto, betão e betão armado.',
      },
      'de-DE': {
        intro:
          '<p><b>Segmax Floor Saw</b> ist für das Fugenschneiden in Straßen und Bodenplatten gemacht. Breite, hohe Segmente mit abriebfester Bindung halten frischem Asphalt und grünem Beton stand.</p><ul><li>12 mm hohe Segmente, Schnittbreite ab 3,2 mm</li><li>Unterschnittschutz-Segmente schonen das Stammblatt</li><li>Für Fugenschneider, mit Wasser</li></ul>',
        description:
          'Segmentierte Diamanttrennscheibe für Fugenschneider zum Nassschneiden von Fugen in Asphalt, Beton und Stahlbeton.',
      },
      'fr-FR': {
        intro:
          '<p><b>Segmax Floor Saw</b> est conçu pour le sciage de joints sur routes et dalles. Des segments larges et hauts au liant résistant à l’abrasion tiennent tête à l’enrobé frais et au béton jeune.</p><ul><li>Segments de 12 mm, largeur de coupe à partir de 3,2 mm</li><li>Segments de protection contre l’usure du corps</li><li>Pour scies de sol, à l’eau</li></ul>',
        description:
          'Disque segmenté pour scie de sol, sciage à l’eau de joints dans l’asphalte, le béton et le béton armé.',
      },
      'it-IT': {
        intro:
          "<p><b>Segmax Floor Saw</b> è pensato per il taglio di giunti su strade e massetti. Segmenti larghi e alti con un legante resistente all'abrasione reggono l'asfalto fresco e il calcestruzzo verde.</p><ul><li>Segmenti da 12 mm e taglio da 3,2 mm</li><li>Segmenti di protezione contro l'usura dell'anima</li><li>Per tagliasfalto, ad acqua</li></ul>",
        description:
          'Disco segmentato per tagliasfalto, taglio ad acqua di giunti in asfalto, calcestruzzo e cemento armato.',
      },
      'nl-NL': {
        intro:
          '<p><b>Segmax Floor Saw</b> is gemaakt voor het zagen van voegen in wegen en vloeren. Brede, hoge segmenten met een slijtvaste binding kunnen vers asfalt en groen beton aan.</p><ul><li>Segmenten van 12 mm, snedebreedte vanaf 3,2 mm</li><li>Beschermsegmenten tegen slijtage van het stamblad</li><li>Voor vloerzagen, met water</li></ul>',
        description:
          'Gesegmenteerde diamantschijf voor vloerzagen, nat zagen van voegen in asfalt, beton en gewapend beton.',
      },
      'pl-PL': {
        intro:
          '<p><b>Segmax Floor Saw</b> powstała z myślą o nacinaniu szczelin dylatacyjnych w drogach i posadzkach. Szerokie, wysokie segmenty ze spoiwem odpornym na ścieranie radzą sobie ze świeżym asfaltem i młodym betonem.</p><ul><li>Segmenty 12 mm, rzaz od 3,2 mm</li><li>Segmenty chroniące korpus przed wycieraniem</li><li>Do przecinarek do nawierzchni, na mokro</li></ul>',
        description:
          'Tarcza segmentowa do przecinarki do nawierzchni, do cięcia na mokro szczelin w asfalcie, betonie i żelbecie.',
      },
      'ru-RU': {
        intro:
          '<p><b>Segmax Floor Saw</b> создан для нарезки швов в дорожных покрытиях и бетонных полах. Широкие высокие сегменты на износостойкой связке выдерживают свежий асфальт и «зелёный» бетон.</p><ul><li>Сегменты 12 мм, ширина реза от 3,2 мм</li><li>Защитные сегменты от подреза корпуса</li><li>Для швонарезчиков, с водой</li></ul>',
        description:
          'Сегментный диск для швонарезчика, мокрая нарезка швов в асфальте, бетоне и железобетоне.',
      },
      'ca-ES': {
        intro:
          "<p><b>Segmax Floor Saw</b> està pensat per al tall de juntes en carreteres i soleres. Segments amples i alts amb una lliga resistent a l'abrasió aguanten l'asfalt fresc i el formigó verd.</p><ul><li>Segments de 12 mm i tall des de 3,2 mm</li><li>Segments de protecció contra el desgast de l'ànima</li><li>Per a talladores de paviment, amb aigua</li></ul>",
        description:
          'Disc segmentat per a talladora de paviment, tall amb aigua de juntes en asfalt, formigó i formigó armat.',
      },
    },
  },
  {
    code: 43,
    slug: 'laser-reinforced-wet',
    name: 'Laser Reinforced Wet',
    family: 'laser',
    dry: false,
    fast: true,
    main: [9, 1, 3, 11, 20, 14],
    secondary: [2, 16],
    blades: [300, 350],
    products: [
      [300, 2.8],
      [350, 3.0],
      [400, 3.2],
    ],
    segmentHeight: 12,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#ad1457',
    superPro: true,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p>Para cortar armaduras sin perder ritmo: <b>Laser Reinforced Wet</b> lleva segmentos soldados por láser con una liga dura que atraviesa acero y árido por igual.</p><ul><li>Hormigón armado, granito y refractario</li><li>Soldadura láser para la máxima seguridad</li><li>Tronzadoras de gasolina y cortadoras de juntas</li></ul>',
        description:
          'Disco soldado por láser para corte rápido con agua de hormigón armado, hormigón, granito, piedra natural, ladrillo y refractario.',
      },
      'en-GB': {
        intro:
          '<p>For cutting through rebar without slowing down: <b>Laser Reinforced Wet</b> carries laser-welded segments with a hard bond that tears through steel and aggregate alike.</p><ul><li>Reinforced concrete, granite and refractory</li><li>Laser-welded for maximum safety</li><li>Petrol cut-off saws and floor saws</li></ul>',
        description:
          'Laser-welded blade for fast wet cutting of reinforced concrete, concrete, granite, natural stone, brick and refractory.',
      },
      'pt-PT': {
        intro:
          '<p>Para cortar armaduras sem perder o ritmo: o <b>Laser Reinforced Wet</b> tem segmentos soldados a laser com um ligante duro que atravessa aço e inertes por igual.</p><ul><li>Betão armado, granito e refratário</li><li>Soldadura a laser para máxima segurança</li><li>Cortadoras a gasolina e cortadoras de pavimento</li></ul>',
        description:
          'Disco soldado a laser para corte rápido com água de betão armado, betão, granito, pedra natural, tijolo e refratário.',
      },
      'de-DE': {
        intro:
          '<p>Bewehrung schneiden, ohne langsamer zu werden: Die <b>Laser Reinforced Wet</b> hat lasergeschweißte Segmente mit harter Bindung, die sich gleichermaßen durch Stahl und Zuschlag arbeitet.</p><ul><li>Stahlbeton, Granit und Feuerfestmaterial</li><li>Lasergeschweißt für höchste Sicherheit</li><li>Benzin-Trennschleifer und Fugenschneider</li></ul>',
        description:
          'Lasergeschweißte Diamanttrennscheibe für schnelle Nassschnitte in Stahlbeton, Beton, Granit, Naturstein, Ziegel und Feuerfestmaterial.',
      },
      'fr-FR': {
        intro:
          '<p>Pour couper les armatures sans ralentir\u00a0: <b>Laser Reinforced Wet</b> porte des segments soudés au laser au liant dur, qui traversent aussi bien l’acier que les granulats.</p><ul><li>Béton armé, granit et réfractaires</li><li>Soudure laser pour une sécurité maximale</li><li>Découpeuses thermiques et scies de sol</li></ul>',
        description:
          'Disque soudé au laser pour la coupe rapide à l’eau du béton armé, du béton, du granit, de la pierre naturelle, de la brique et des réfractaires.',
      },
      'it-IT': {
        intro:
          "<p>Per tagliare i ferri d'armatura senza rallentare: <b>Laser Reinforced Wet</b> monta segmenti saldati al laser con un legante duro che attraversa allo stesso modo acciaio e inerti.</p><ul><li>Cemento armato, granito e refrattari</li><li>Saldatura laser per la massima sicurezza</li><li>Troncatrici a scoppio e tagliasfalto</li></ul>",
        description:
          'Disco saldato al laser per il taglio rapido ad acqua di cemento armato, calcestruzzo, granito, pietra naturale, mattoni e refrattari.',
      },
      'nl-NL': {
        intro:
          '<p>Door wapening zagen zonder vaart te verliezen: de <b>Laser Reinforced Wet</b> heeft lasergelaste segmenten met een harde binding die even makkelijk door staal als door toeslagmateriaal gaat.</p><ul><li>Gewapend beton, graniet en vuurvast materiaal</li><li>Lasergelast voor maximale veiligheid</li><li>Motordoorslijpers en vloerzagen</li></ul>',
        description:
          'Lasergelaste diamantschijf voor snel nat zagen van gewapend beton, beton, graniet, natuursteen, baksteen en vuurvast materiaal.',
      },
      'pl-PL': {
        intro:
          '<p>Do cięcia zbrojenia bez zwalniania tempa: <b>Laser Reinforced Wet</b> ma segmenty spawane laserowo z twardym spoiwem, które równie sprawnie przecina stal i kruszywo.</p><ul><li>Żelbet, granit i materiały ogniotrwałe</li><li>Spawanie laserowe dla maksymalnego bezpieczeństwa</li><li>Przecinarki spalinowe i przecinarki do nawierzchni</li></ul>',
        description:
          'Tarcza spawana laserowo do szybkiego cięcia na mokro żelbetu, betonu, granitu, kamienia naturalnego, cegły i materiałów ogniotrwałych.',
      },
      'ru-RU': {
        intro:
          '<p>Чтобы резать арматуру, не сбавляя темпа: у <b>Laser Reinforced Wet</b> сегменты на лазерной сварке с твёрдой связкой, которая одинаково легко проходит сталь и заполнитель.</p><ul><li>Железобетон, гранит и огнеупоры</li><li>Лазерная сварка для максимальной безопасности</li><li>Бензорезы и швонарезчики</li></ul>',
        description:
          'Диск с лазерной сваркой для быстрой мокрой резки железобетона, бетона, гранита, природного камня, кирпича и огнеупоров.',
      },
      'ca-ES': {
        intro:
          "<p>Per tallar armadures sense perdre el ritme: el <b>Laser Reinforced Wet</b> porta segments soldats per làser amb una lliga dura que travessa l'acer i l'àrid per igual.</p><ul><li>Formigó armat, granit i refractari</li><li>Soldadura làser per a la màxima seguretat</li><li>Tronçadores de benzina i talladores de paviment</li></ul>",
        description:
          'Disc soldat per làser per a tall ràpid amb aigua de formigó armat, formigó, granit, pedra natural, maó i refractari.',
      },
    },
  },
  {
    code: 45,
    slug: 'turbo-stone-wet',
    name: 'Turbo Stone Wet',
    family: 'turbo',
    dry: false,
    fast: true,
    main: [3, 7, 11, 16, 4, 8, 19],
    secondary: [12, 5, 22],
    blades: [180, 230, 300],
    products: [
      [180, 2.0],
      [230, 2.4],
      [250, 2.4],
      [300, 2.8],
    ],
    segmentHeight: 10,
    columns: ['diameter', 'bore', 'segment-height', 'rpm'],
    propertyCount: 7,
    tint: '#ef6c00',
    superPro: false,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Turbo Stone Wet</b> corta piedra natural con rapidez en cortadoras de mesa y amoladoras con agua. La corona turbo mantiene el agua circulando por el corte, de modo que el disco se mantiene frío y afilado.</p><ul><li>Granito, mármol, pizarra y arenisca</li><li>También para cuarzo compacto y ónix</li></ul>',
        description:
          'Disco turbo para corte rápido con agua de granito, mármol, piedra natural, pizarra, arenisca, cuarzo compacto y ónix.',
      },
      'en-GB': {
        intro:
          '<p><b>Turbo Stone Wet</b> cuts natural stone fast on bench saws and water-fed grinders. The turbo rim keeps the water flowing through the cut, so the blade stays cool and sharp.</p><ul><li>Granite, marble, slate and sandstone</li><li>Also for engineered quartz and onyx</li></ul>',
        description:
          'Turbo blade for fast wet cutting of granite, marble, natural stone, slate, sandstone, engineered quartz and onyx.',
      },
      'pt-PT': {
        intro:
          '<p><b>Turbo Stone Wet</b> corta pedra natural com rapidez em serras de bancada e rebarbadoras com água. A coroa turbo mantém a água a circular pelo corte, para que o disco se mantenha frio e afiado.</p><ul><li>Granito, mármore, ardósia e arenito</li><li>Também para quartzo compacto e ónix</li></ul>',
        description:
          'Disco turbo para corte rápido com água de granito, mármore, pedra natural, ardósia, arenito, quartzo compacto e ónix.',
      },
      'de-DE': {
        intro:
          '<p><b>Turbo Stone Wet</b> schneidet Naturstein zügig auf Steintrennmaschinen und wassergekühlten Winkelschleifern. Der Turbo-Rand hält das Wasser im Schnitt in Bewegung, sodass die Scheibe kühl und scharf bleibt.</p><ul><li>Granit, Marmor, Schiefer und Sandstein</li><li>Auch für Quarzkomposit und Onyx</li></ul>',
        description:
          'Turbo-Diamanttrennscheibe für schnelle Nassschnitte in Granit, Marmor, Naturstein, Schiefer, Sandstein, Quarzkomposit und Onyx.',
      },
      'fr-FR': {
        intro:
          '<p><b>Turbo Stone Wet</b> coupe vite la pierre naturelle sur scie sur table et meuleuse à eau. La jante turbo fait circuler l’eau dans la coupe, si bien que le disque reste froid et mordant.</p><ul><li>Granit, marbre, ardoise et grès</li><li>Convient aussi au quartz reconstitué et à l’onyx</li></ul>',
        description:
          'Disque turbo pour la coupe rapide à l’eau du granit, du marbre, de la pierre naturelle, de l’ardoise, du grès, du quartz reconstitué et de l’onyx.',
      },
      'it-IT': {
        intro:
          "<p><b>Turbo Stone Wet</b> taglia rapidamente la pietra naturale su tagliablocchi da banco e smerigliatrici ad acqua. La corona turbo mantiene l'acqua in circolo nel taglio, così il disco resta fresco e affilato.</p><ul><li>Granito, marmo, ardesia e arenaria</li><li>Anche per agglomerato di quarzo e onice</li></ul>",
        description:
          'Disco turbo per il taglio rapido ad acqua di granito, marmo, pietra naturale, ardesia, arenaria, agglomerato di quarzo e onice.',
      },
      'nl-NL': {
        intro:
          '<p><b>Turbo Stone Wet</b> zaagt natuursteen snel op steenzaagmachines en watergekoelde haakse slijpers. De turborand houdt het water in de snede in beweging, zodat de schijf koel en scherp blijft.</p><ul><li>Graniet, marmer, leisteen en zandsteen</li><li>Ook voor composietkwarts en onyx</li></ul>',
        description:
          'Turbo-diamantschijf voor snel nat zagen van graniet, marmer, natuursteen, leisteen, zandsteen, composietkwarts en onyx.',
      },
      'pl-PL': {
        intro:
          '<p><b>Turbo Stone Wet</b> szybko tnie kamień naturalny na przecinarkach stołowych i szlifierkach z chłodzeniem wodnym. Wieniec turbo utrzymuje przepływ wody w rzazie, dzięki czemu tarcza pozostaje chłodna i ostra.</p><ul><li>Granit, marmur, łupek i piaskowiec</li><li>Także do konglomeratu kwarcowego i onyksu</li></ul>',
        description:
          'Tarcza turbo do szybkiego cięcia na mokro granitu, marmuru, kamienia naturalnego, łupka, piaskowca, konglomeratu kwarcowego i onyksu.',
      },
      'ru-RU': {
        intro:
          '<p><b>Turbo Stone Wet</b> быстро режет природный камень на камнерезных станках и угловых шлифмашинах с подачей воды. Турбо-кромка прогоняет воду через рез, поэтому диск остаётся холодным и острым.</p><ul><li>Гранит, мрамор, сланец и песчаник</li><li>Также для кварцевого агломерата и оникса</li></ul>',
        description:
          'Турбо-диск для быстрой мокрой резки гранита, мрамора, природного камня, сланца, песчаника, кварцевого агломерата и оникса.',
      },
      'ca-ES': {
        intro:
          "<p><b>Turbo Stone Wet</b> talla pedra natural amb rapidesa en talladores de taula i esmoladores amb aigua. La corona turbo manté l'aigua circulant pel tall, de manera que el disc es manté fred i esmolat.</p><ul><li>Granit, marbre, pissarra i gres</li><li>També per a quars compacte i ònix</li></ul>",
        description:
          'Disc turbo per a tall ràpid amb aigua de granit, marbre, pedra natural, pissarra, gres, quars compacte i ònix.',
      },
    },
  },
  {
    code: 47,
    slug: 'turbo-tile-wet',
    name: 'Turbo Tile Wet',
    family: 'turbo',
    dry: false,
    fast: true,
    main: [12, 5, 22, 6, 17],
    secondary: [7, 19],
    blades: [200, 250],
    products: [
      [180, 1.6],
      [200, 1.8],
      [250, 2.0],
    ],
    segmentHeight: 8,
    columns: ['diameter', 'bore', 'segment-height', 'rpm'],
    propertyCount: 6,
    tint: '#0277bd',
    superPro: false,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Turbo Tile Wet</b> es el disco rápido para cortadoras eléctricas de cerámica: una corona turbo fina que corta porcelánico y clínker con rapidez y poco desconchado.</p><ul><li>Gres porcelánico, azulejo, piedra sinterizada</li><li>Clínker y teja</li></ul>',
        description:
          'Disco turbo para cortadoras eléctricas, corte rápido con agua de gres porcelánico, azulejo, piedra sinterizada, clínker y teja.',
      },
      'en-GB': {
        intro:
          '<p><b>Turbo Tile Wet</b> is the speed blade for electric tile saws: a fine turbo rim that cuts porcelain and clinker quickly while keeping chipping low.</p><ul><li>Porcelain stoneware, ceramic tile, sintered stone</li><li>Clinker and roof tile</li></ul>',
        description:
          'Turbo blade for electric tile saws, fast wet cutting of porcelain stoneware, ceramic tile, sintered stone, clinker and roof tile.',
      },
      'pt-PT': {
        intro:
          '<p><b>Turbo Tile Wet</b> é o disco rápido para máquinas elétricas de corte de cerâmica: uma coroa turbo fina que corta porcelânico e clínquer com rapidez e pouco lascamento.</p><ul><li>Grés porcelânico, azulejo, pedra sinterizada</li><li>Clínquer e telha</li></ul>',
        description:
          'Disco turbo para máquinas elétricas de corte, corte rápido com água de grés porcelânico, azulejo, pedra sinterizada, clínquer e telha.',
      },
      'de-DE': {
        intro:
          '<p><b>Turbo Tile Wet</b> ist die schnelle Scheibe für elektrische Fliesenschneidmaschinen: ein schmaler Turbo-Rand, der Feinsteinzeug und Klinker zügig und mit wenig Ausbrüchen schneidet.</p><ul><li>Feinsteinzeug, Keramikfliesen, Sinterstein</li><li>Klinker und Dachziegel</li></ul>',
        description:
          'Turbo-Diamanttrennscheibe für elektrische Fliesenschneidmaschinen, schneller Nassschnitt in Feinsteinzeug, Keramikfliesen, Sinterstein, Klinker und Dachziegel.',
      },
      'fr-FR': {
        intro:
          '<p><b>Turbo Tile Wet</b> est le disque rapide des scies à carrelage électriques\u00a0: une jante turbo fine qui coupe le grès cérame et le clinker vite et avec peu d’éclats.</p><ul><li>Grès cérame, carrelage, pierre frittée</li><li>Clinker et tuile</li></ul>',
        description:
          'Disque turbo pour scies à carrelage électriques, coupe rapide à l’eau du grès cérame, du carrelage, de la pierre frittée, du clinker et de la tuile.',
      },
      'it-IT': {
        intro:
          '<p><b>Turbo Tile Wet</b> è il disco veloce per tagliapiastrelle elettriche: una corona turbo sottile che taglia gres porcellanato e klinker rapidamente e con poche scheggiature.</p><ul><li>Gres porcellanato, piastrelle, pietra sinterizzata</li><li>Klinker e tegole</li></ul>',
        description:
          'Disco turbo per tagliapiastrelle elettriche, taglio rapido ad acqua di gres porcellanato, piastrelle, pietra sinterizzata, klinker e tegole.',
      },
      'nl-NL': {
        intro:
          '<p><b>Turbo Tile Wet</b> is de snelle schijf voor elektrische tegelzaagmachines: een smalle turborand die keramisch porselein en klinkers snel en met weinig uitbrokkelen zaagt.</p><ul><li>Keramisch porselein, tegels, gesinterde steen</li><li>Klinkers en dakpannen</li></ul>',
        description:
          'Turbo-diamantschijf voor elektrische tegelzaagmachines, snel nat zagen van keramisch porselein, tegels, gesinterde steen, klinkers en dakpannen.',
      },
      'pl-PL': {
        intro:
          '<p><b>Turbo Tile Wet</b> to szybka tarcza do elektrycznych przecinarek do glazury: cienki wieniec turbo, który tnie gres i klinkier szybko i z niewielkimi wyszczerbieniami.</p><ul><li>Gres porcelanowy, płytki ceramiczne, spieki kwarcowe</li><li>Klinkier i dachówka</li></ul>',
        description:
          'Tarcza turbo do elektrycznych przecinarek do glazury, do szybkiego cięcia na mokro gresu porcelanowego, płytek ceramicznych, spieków kwarcowych, klinkieru i dachówki.',
      },
      'ru-RU': {
        intro:
          '<p><b>Turbo Tile Wet</b> — быстрый диск для электроплиткорезов: тонкая турбо-кромка быстро режет керамогранит и клинкер с минимумом сколов.</p><ul><li>Керамогранит, керамическая плитка, спечённый камень</li><li>Клинкер и черепица</li></ul>',
        description:
          'Турбо-диск для электроплиткорезов, быстрая мокрая резка керамогранита, керамической плитки, спечённого камня, клинкера и черепицы.',
      },
      'ca-ES': {
        intro:
          '<p><b>Turbo Tile Wet</b> és el disc ràpid per a talladores elèctriques de ceràmica: una corona turbo fina que talla porcellànic i clínquer amb rapidesa i poc escantonament.</p><ul><li>Gres porcellànic, rajola, pedra sinteritzada</li><li>Clínquer i teula</li></ul>',
        description:
          'Disc turbo per a talladores elèctriques, tall ràpid amb aigua de gres porcellànic, rajola, pedra sinteritzada, clínquer i teula.',
      },
    },
  },
  {
    code: 51,
    slug: 'continua-tile-wet',
    name: 'Continua Tile Wet',
    family: 'continuous',
    dry: false,
    fast: false,
    main: [5, 12, 22, 8, 19, 6],
    secondary: [7, 3],
    blades: [180, 200, 250],
    products: [
      [180, 1.6],
      [200, 1.6],
      [230, 1.8],
      [250, 2.0],
      [300, 2.2],
    ],
    segmentHeight: 7,
    columns: ['diameter', 'bore', 'thickness', 'rpm'],
    propertyCount: 6,
    tint: '#5e35b1',
    superPro: false,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Continua Tile Wet</b> es el disco de referencia para el alicatador. Su corona continua deja un canto perfecto y sin desconchados en porcelánico y azulejo con cortadora de agua.</p><ul><li>Acabado perfecto en piezas esmaltadas y pulidas</li><li>Alma tensionada que gira sin oscilar a plena velocidad</li><li>También para piedra sinterizada y cuarzo compacto</li></ul>',
        description:
          'Disco de corona continua para corte con agua sin desconchados de gres porcelánico, azulejo, piedra sinterizada, cuarzo compacto, ónix y clínker.',
      },
      'en-GB': {
        intro:
          '<p><b>Continua Tile Wet</b> is the reference blade for tilers. Its continuous rim gives a perfect, chip-free edge on porcelain and ceramic tiles on wet tile saws.</p><ul><li>Perfect finish on glazed and polished tiles</li><li>Tensioned core runs true at full speed</li><li>Also for sintered stone and engineered quartz</li></ul>',
        description:
          'Continuous rim blade for chip-free wet cutting of porcelain stoneware, ceramic tile, sintered stone, engineered quartz, onyx and clinker.',
      },
      'pt-PT': {
        intro:
          '<p><b>Continua Tile Wet</b> é o disco de referência para o ladrilhador. A sua coroa contínua deixa uma aresta perfeita e sem lascas em porcelânico e azulejo na máquina de corte com água.</p><ul><li>Acabamento perfeito em peças vidradas e polidas</li><li>Alma tensionada que roda sem oscilar à velocidade máxima</li><li>Também para pedra sinterizada e quartzo compacto</li></ul>',
        description:
          'Disco de coroa contínua para corte com água sem lascas de grés porcelânico, azulejo, pedra sinterizada, quartzo compacto, ónix e clínquer.',
      },
      'de-DE': {
        intro:
          '<p><b>Continua Tile Wet</b> ist die Referenzscheibe für Fliesenleger. Ihr geschlossener Rand hinterlässt auf der Nass-Fliesenschneidmaschine eine perfekte, ausbruchfreie Kante an Feinsteinzeug und Fliesen.</p><ul><li>Perfektes Schnittbild an glasierten und polierten Fliesen</li><li>Gespanntes Stammblatt läuft auch bei voller Drehzahl ohne Flattern</li><li>Auch für Sinterstein und Quarzkomposit</li></ul>',
        description:
          'Diamanttrennscheibe mit geschlossenem Rand für ausbruchfreie Nassschnitte in Feinsteinzeug, Keramikfliesen, Sinterstein, Quarzkomposit, Onyx und Klinker.',
      },
      'fr-FR': {
        intro:
          '<p><b>Continua Tile Wet</b> est le disque de référence du carreleur. Sa jante continue laisse une arête parfaite et sans éclats sur le grès cérame et la faïence, sur scie à carrelage à eau.</p><ul><li>Finition parfaite sur les carreaux émaillés et polis</li><li>Corps tensionné qui tourne sans voiler à plein régime</li><li>Convient aussi à la pierre frittée et au quartz reconstitué</li></ul>',
        description:
          'Disque à jante continue pour la coupe à l’eau sans éclats du grès cérame, du carrelage, de la pierre frittée, du quartz reconstitué, de l’onyx et du clinker.',
      },
      'it-IT': {
        intro:
          '<p><b>Continua Tile Wet</b> è il disco di riferimento per il piastrellista. La sua corona continua lascia un bordo perfetto e senza scheggiature su gres porcellanato e piastrelle con la tagliapiastrelle ad acqua.</p><ul><li>Finitura perfetta su pezzi smaltati e levigati</li><li>Anima tensionata che gira senza oscillare a piena velocità</li><li>Anche per pietra sinterizzata e agglomerato di quarzo</li></ul>',
        description:
          'Disco a corona continua per il taglio ad acqua senza scheggiature di gres porcellanato, piastrelle, pietra sinterizzata, agglomerato di quarzo, onice e klinker.',
      },
      'nl-NL': {
        intro:
          '<p><b>Continua Tile Wet</b> is de referentieschijf voor de tegelzetter. De gesloten rand geeft op de natte tegelzaagmachine een perfecte kant zonder uitbrokkelingen aan keramisch porselein en wandtegels.</p><ul><li>Perfecte afwerking op geglazuurde en gepolijste tegels</li><li>Voorgespannen stamblad loopt op vol toerental zonder slingeren</li><li>Ook voor gesinterde steen en composietkwarts</li></ul>',
        description:
          'Diamantschijf met gesloten rand voor splintervrij nat zagen van keramisch porselein, tegels, gesinterde steen, composietkwarts, onyx en klinkers.',
      },
      'pl-PL': {
        intro:
          '<p><b>Continua Tile Wet</b> to tarcza wzorcowa dla glazurnika. Jej ciągły wieniec pozostawia na przecinarce z chłodzeniem wodnym idealną krawędź bez wyszczerbień na gresie i płytkach ceramicznych.</p><ul><li>Idealne wykończenie płytek szkliwionych i polerowanych</li><li>Napięty korpus pracuje bez bicia przy pełnej prędkości</li><li>Także do spieków kwarcowych i konglomeratu kwarcowego</li></ul>',
        description:
          'Tarcza z wieńcem ciągłym do cięcia na mokro bez wyszczerbień gresu porcelanowego, płytek ceramicznych, spieków kwarcowych, konglomeratu kwarcowego, onyksu i klinkieru.',
      },
      'ru-RU': {
        intro:
          '<p><b>Continua Tile Wet</b> — эталонный диск для плиточника. Сплошная кромка оставляет на керамограните и плитке идеальный край без сколов при резке с водой на плиткорезе.</p><ul><li>Безупречный рез глазурованной и полированной плитки</li><li>Натянутый корпус не бьёт даже на полных оборотах</li><li>Также для спечённого камня и кварцевого агломерата</li></ul>',
        description:
          'Диск со сплошной кромкой для мокрой резки без сколов керамогранита, керамической плитки, спечённого камня, кварцевого агломерата, оникса и клинкера.',
      },
      'ca-ES': {
        intro:
          "<p><b>Continua Tile Wet</b> és el disc de referència per a l'enrajolador. La seva corona contínua deixa un cantell perfecte i sense escantonaments en porcellànic i rajola amb talladora d'aigua.</p><ul><li>Acabat perfecte en peces esmaltades i polides</li><li>Ànima tensionada que gira sense oscil·lar a plena velocitat</li><li>També per a pedra sinteritzada i quars compacte</li></ul>",
        description:
          'Disc de corona contínua per a tall amb aigua sense escantonaments de gres porcellànic, rajola, pedra sinteritzada, quars compacte, ònix i clínquer.',
      },
    },
  },
  {
    code: 53,
    slug: 'continua-marble-wet',
    name: 'Continua Marble Wet',
    family: 'continuous',
    dry: false,
    fast: false,
    main: [7, 19, 11, 16, 4],
    secondary: [3, 8],
    blades: [250, 300],
    products: [
      [250, 2.0],
      [300, 2.2],
      [350, 2.6],
    ],
    segmentHeight: 8,
    columns: ['diameter', 'bore', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#00838f',
    superPro: false,
    pro: true,
    texts: {
      'es-ES': {
        intro:
          '<p>El mármol y el ónix necesitan un disco delicado. <b>Continua Marble Wet</b> tiene una liga blanda y una corona continua que deja cantos pulidos sin microfisuras.</p><ul><li>Mármol, ónix, pizarra y piedra natural</li><li>Canto pulido directamente de la máquina</li></ul>',
        description:
          'Disco de corona continua para corte con agua de mármol, ónix, piedra natural, pizarra y arenisca con acabado pulido.',
      },
      'en-GB': {
        intro:
          '<p>Marble and onyx need a gentle blade. <b>Continua Marble Wet</b> has a soft bond and a continuous rim that leaves polished edges without micro-cracks.</p><ul><li>Marble, onyx, slate and natural stone</li><li>Polished edge straight from the saw</li></ul>',
        description:
          'Continuous rim blade for wet cutting of marble, onyx, natural stone, slate and sandstone with a polished finish.',
      },
      'pt-PT': {
        intro:
          '<p>O mármore e o ónix precisam de um disco delicado. O <b>Continua Marble Wet</b> tem um ligante macio e uma coroa contínua que deixa arestas polidas sem microfissuras.</p><ul><li>Mármore, ónix, ardósia e pedra natural</li><li>Aresta polida diretamente da máquina</li></ul>',
        description:
          'Disco de coroa contínua para corte com água de mármore, ónix, pedra natural, ardósia e arenito com acabamento polido.',
      },
      'de-DE': {
        intro:
          '<p>Marmor und Onyx verlangen eine schonende Scheibe. Die <b>Continua Marble Wet</b> hat eine weiche Bindung und einen geschlossenen Rand, der polierte Kanten ohne Mikrorisse hinterlässt.</p><ul><li>Marmor, Onyx, Schiefer und Naturstein</li><li>Polierte Kante direkt von der Maschine</li></ul>',
        description:
          'Diamanttrennscheibe mit geschlossenem Rand für Nassschnitte in Marmor, Onyx, Naturstein, Schiefer und Sandstein mit polierter Schnittkante.',
      },
      'fr-FR': {
        intro:
          '<p>Le marbre et l’onyx demandent un disque délicat. <b>Continua Marble Wet</b> associe un liant tendre à une jante continue qui laisse des arêtes polies sans microfissures.</p><ul><li>Marbre, onyx, ardoise et pierre naturelle</li><li>Arête polie dès la sortie de la machine</li></ul>',
        description:
          'Disque à jante continue pour la coupe à l’eau du marbre, de l’onyx, de la pierre naturelle, de l’ardoise et du grès avec une finition polie.',
      },
      'it-IT': {
        intro:
          '<p>Marmo e onice richiedono un disco delicato. <b>Continua Marble Wet</b> ha un legante morbido e una corona continua che lascia bordi lucidi senza microfessure.</p><ul><li>Marmo, onice, ardesia e pietra naturale</li><li>Bordo lucido direttamente dalla macchina</li></ul>',
        description:
          'Disco a corona continua per il taglio ad acqua di marmo, onice, pietra naturale, ardesia e arenaria con finitura lucida.',
      },
      'nl-NL': {
        intro:
          '<p>Marmer en onyx vragen om een zachte aanpak. De <b>Continua Marble Wet</b> heeft een zachte binding en een gesloten rand die gepolijste kanten zonder haarscheurtjes geeft.</p><ul><li>Marmer, onyx, leisteen en natuursteen</li><li>Gepolijste kant direct van de machine</li></ul>',
        description:
          'Diamantschijf met gesloten rand voor nat zagen van marmer, onyx, natuursteen, leisteen en zandsteen met een gepolijste afwerking.',
      },
      'pl-PL': {
        intro:
          '<p>Marmur i onyks wymagają delikatnej tarczy. <b>Continua Marble Wet</b> ma miękkie spoiwo i ciągły wieniec, który pozostawia wypolerowane krawędzie bez mikropęknięć.</p><ul><li>Marmur, onyks, łupek i kamień naturalny</li><li>Wypolerowana krawędź prosto spod maszyny</li></ul>',
        description:
          'Tarcza z wieńcem ciągłym do cięcia na mokro marmuru, onyksu, kamienia naturalnego, łupka i piaskowca z polerowanym wykończeniem.',
      },
      'ru-RU': {
        intro:
          '<p>Мрамору и ониксу нужен деликатный диск. У <b>Continua Marble Wet</b> мягкая связка и сплошная кромка, которая оставляет полированный край без микротрещин.</p><ul><li>Мрамор, оникс, сланец и природный камень</li><li>Полированный край сразу после станка</li></ul>',
        description:
          'Диск со сплошной кромкой для мокрой резки мрамора, оникса, природного камня, сланца и песчаника с полированным краем.',
      },
      'ca-ES': {
        intro:
          "<p>El marbre i l'ònix necessiten un disc delicat. El <b>Continua Marble Wet</b> té una lliga tova i una corona contínua que deixa cantells polits sense microfissures.</p><ul><li>Marbre, ònix, pissarra i pedra natural</li><li>Cantell polit directament de la màquina</li></ul>",
        description:
          'Disc de corona contínua per a tall amb aigua de marbre, ònix, pedra natural, pissarra i gres amb acabat polit.',
      },
    },
  },
  {
    code: 55,
    slug: 'laser-bridge-granite',
    name: 'Laser Bridge Granite',
    family: 'laser',
    dry: false,
    fast: false,
    main: [3, 8, 11, 22, 16],
    secondary: [7],
    blades: [350, 400],
    products: [
      [350, 3.2],
      [400, 3.4],
      [450, 3.6],
      [500, 4.0],
    ],
    segmentHeight: 15,
    bore: 50,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 7,
    tint: '#283593',
    superPro: true,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Laser Bridge Granite</b> está hecho para cortadoras de puente en talleres de piedra. Segmentos altos soldados por láser y un alma silenciosa con insertos de cobre permiten largas series de corte en tablas de granito y cuarzo con poco ruido.</p><ul><li>Segmentos de 15 mm</li><li>Alma silenciosa para taller</li><li>Granito, cuarzo compacto, piedra sinterizada</li></ul>',
        description:
          'Disco soldado por láser para cortadora de puente, corte de calidad con agua de tablas de granito, cuarzo compacto, piedra natural, pizarra y piedra sinterizada.',
      },
      'en-GB': {
        intro:
          '<p><b>Laser Bridge Granite</b> is made for bridge saws in stone workshops. Tall laser-welded segments and a silent core with copper inserts give long, quiet runs in granite and quartz slabs.</p><ul><li>15 mm segments</li><li>Silent core for workshop use</li><li>Granite, engineered quartz, sintered stone</li></ul>',
        description:
          'Laser-welded bridge-saw blade for quality wet cutting of granite, engineered quartz, natural stone, slate and sintered stone slabs.',
      },
      'pt-PT': {
        intro:
          '<p><b>Laser Bridge Granite</b> foi feito para serras de ponte em oficinas de pedra. Segmentos altos soldados a laser e uma alma silenciosa com insertos de cobre permitem longas séries de corte em chapas de granito e quartzo com pouco ruído.</p><ul><li>Segmentos de 15 mm</li><li>Alma silenciosa para oficina</li><li>Granito, quartzo compacto, pedra sinterizada</li></ul>',
        description:
          'Disco soldado a laser para serra de ponte, corte de qualidade com água de chapas de granito, quartzo compacto, pedra natural, ardósia e pedra sinterizada.',
      },
      'de-DE': {
        intro:
          '<p><b>Laser Bridge Granite</b> ist für Brückensägen in Steinmetzbetrieben gebaut. Hohe lasergeschweißte Segmente und ein geräuscharmes Stammblatt mit Kupfereinlagen ermöglichen lange, leise Schnittserien in Platten aus Granit und Quarzkomposit.</p><ul><li>15 mm hohe Segmente</li><li>Geräuscharmes Stammblatt für die Werkstatt</li><li>Granit, Quarzkomposit, Sinterstein</li></ul>',
        description:
          'Lasergeschweißte Diamanttrennscheibe für Brückensägen, hochwertige Nassschnitte in Platten aus Granit, Quarzkomposit, Naturstein, Schiefer und Sinterstein.',
      },
      'fr-FR': {
        intro:
          '<p><b>Laser Bridge Granite</b> est fait pour les scies à pont des ateliers de marbrerie. Des segments hauts soudés au laser et un corps silencieux à inserts de cuivre permettent de longues séries de coupe dans les tranches de granit et de quartz, avec peu de bruit.</p><ul><li>Segments de 15 mm</li><li>Corps silencieux pour l’atelier</li><li>Granit, quartz reconstitué, pierre frittée</li></ul>',
        description:
          'Disque soudé au laser pour scie à pont, coupe de qualité à l’eau des tranches de granit, de quartz reconstitué, de pierre naturelle, d’ardoise et de pierre frittée.',
      },
      'it-IT': {
        intro:
          "<p><b>Laser Bridge Granite</b> è fatto per le frese a ponte dei laboratori di marmo. Segmenti alti saldati al laser e un'anima silenziata con inserti in rame consentono lunghe serie di taglio su lastre di granito e quarzo con poco rumore.</p><ul><li>Segmenti da 15 mm</li><li>Anima silenziata per il laboratorio</li><li>Granito, agglomerato di quarzo, pietra sinterizzata</li></ul>",
        description:
          'Disco saldato al laser per fresa a ponte, taglio di qualità ad acqua di lastre di granito, agglomerato di quarzo, pietra naturale, ardesia e pietra sinterizzata.',
      },
      'nl-NL': {
        intro:
          '<p><b>Laser Bridge Granite</b> is gemaakt voor bruggenzagen in natuursteenbedrijven. Hoge lasergelaste segmenten en een geluidsarm stamblad met koperen inzetstukken maken lange, stille zaagseries in platen van graniet en kwarts mogelijk.</p><ul><li>Segmenten van 15 mm</li><li>Geluidsarm stamblad voor de werkplaats</li><li>Graniet, composietkwarts, gesinterde steen</li></ul>',
        description:
          'Lasergelaste diamantschijf voor bruggenzagen, nat zagen van hoge kwaliteit in platen van graniet, composietkwarts, natuursteen, leisteen en gesinterde steen.',
      },
      'pl-PL': {
        intro:
          '<p><b>Laser Bridge Granite</b> powstała z myślą o piłach mostowych w zakładach kamieniarskich. Wysokie segmenty spawane laserowo i wyciszony korpus z wkładkami miedzianymi pozwalają na długie serie cięć w płytach granitowych i kwarcowych przy niskim hałasie.</p><ul><li>Segmenty 15 mm</li><li>Wyciszony korpus do pracy w warsztacie</li><li>Granit, konglomerat kwarcowy, spieki kwarcowe</li></ul>',
        description:
          'Tarcza spawana laserowo do piły mostowej, do precyzyjnego cięcia na mokro płyt z granitu, konglomeratu kwarcowego, kamienia naturalnego, łupka i spieków kwarcowych.',
      },
      'ru-RU': {
        intro:
          '<p><b>Laser Bridge Granite</b> создан для мостовых станков в камнеобрабатывающих цехах. Высокие сегменты на лазерной сварке и малошумный корпус с медными вставками позволяют долго и тихо резать слэбы из гранита и кварца.</p><ul><li>Сегменты высотой 15 мм</li><li>Малошумный корпус для работы в цехе</li><li>Гранит, кварцевый агломерат, спечённый камень</li></ul>',
        description:
          'Диск с лазерной сваркой для мостового станка, качественная мокрая резка слэбов из гранита, кварцевого агломерата, природного камня, сланца и спечённого камня.',
      },
      'ca-ES': {
        intro:
          '<p><b>Laser Bridge Granite</b> està fet per a serres de pont en tallers de pedra. Segments alts soldats per làser i una ànima silenciosa amb insercions de coure permeten llargues sèries de tall en taules de granit i quars amb poc soroll.</p><ul><li>Segments de 15 mm</li><li>Ànima silenciosa per al taller</li><li>Granit, quars compacte, pedra sinteritzada</li></ul>',
        description:
          'Disc soldat per làser per a serra de pont, tall de qualitat amb aigua de taules de granit, quars compacte, pedra natural, pissarra i pedra sinteritzada.',
      },
    },
  },
  {
    code: 57,
    slug: 'segmax-masonry-wet',
    name: 'Segmax Masonry Wet',
    family: 'segmented',
    dry: false,
    fast: false,
    main: [14, 6, 17, 20, 1, 9],
    secondary: [2, 4],
    blades: [300, 350, 400],
    products: [
      [300, 2.8],
      [350, 3.0],
      [400, 3.2],
    ],
    segmentHeight: 10,
    columns: ['diameter', 'bore', 'segment-height', 'thickness', 'rpm'],
    propertyCount: 5,
    tint: '#9e9d24',
    superPro: false,
    pro: false,
    texts: {
      'es-ES': {
        intro:
          '<p><b>Segmax Masonry Wet</b> es el disco de cortadora de mesa para materiales de construcción. Sus segmentos de liga media dan cortes a escuadra en ladrillo, clínker y piezas refractarias.</p><ul><li>Ladrillo, clínker, teja, refractario</li><li>Bloques y bordillos de hormigón</li></ul>',
        description:
          'Disco segmentado para cortadora de mesa, corte con agua de ladrillo, clínker, teja, refractario, hormigón y hormigón armado.',
      },
      'en-GB': {
        intro:
          '<p><b>Segmax Masonry Wet</b> is the bench-saw blade for building materials. Segments with a medium bond give square cuts in brick, clinker and refractory blocks.</p><ul><li>Brick, clinker, roof tile, refractory</li><li>Concrete blocks and kerbs</li></ul>',
        description:
          'Segmented bench-saw blade for wet cutting of brick, clinker, roof tile, refractory, concrete and reinforced concrete.',
      },
      'pt-PT': {
        intro:
          '<p><b>Segmax Masonry Wet</b> é o disco de serra de bancada para materiais de construção. Os seus segmentos de ligante médio dão cortes em esquadria em tijolo, clínquer e peças refratárias.</p><ul><li>Tijolo, clínquer, telha, refratário</li><li>Blocos e lancis de betão</li></ul>',
        description:
          'Disco segmentado para serra de bancada, corte com água de tijolo, clínquer, telha, refratário, betão e betão armado.',
      },
      'de-DE': {
        intro:
          '<p><b>Segmax Masonry Wet</b> ist die Scheibe für Steintrennmaschinen, wenn Baustoffe zu schneiden sind. Segmente mit mittelharter Bindung liefern rechtwinklige Schnitte in Ziegel, Klinker und Feuerfeststeinen.</p><ul><li>Ziegel, Klinker, Dachziegel, Feuerfestmaterial</li><li>Betonsteine und Bordsteine</li></ul>',
        description:
          'Segmentierte Diamanttrennscheibe für Steintrennmaschinen, Nassschnitt in Ziegel, Klinker, Dachziegel, Feuerfestmaterial, Beton und Stahlbeton.',
      },
      'fr-FR': {
        intro:
          '<p><b>Segmax Masonry Wet</b> est le disque de scie sur table pour les matériaux de construction. Ses segments à liant moyen donnent des coupes d’équerre dans la brique, le clinker et les pièces réfractaires.</p><ul><li>Brique, clinker, tuile, réfractaires</li><li>Blocs et bordures en béton</li></ul>',
        description:
          'Disque segmenté pour scie sur table, coupe à l’eau de la brique, du clinker, de la tuile, des réfractaires, du béton et du béton armé.',
      },
      'it-IT': {
        intro:
          '<p><b>Segmax Masonry Wet</b> è il disco per tagliablocchi da banco pensato per i materiali edili. I suoi segmenti a legante medio danno tagli in squadra su mattoni, klinker e pezzi refrattari.</p><ul><li>Mattoni, klinker, tegole, refrattari</li><li>Blocchi e cordoli in calcestruzzo</li></ul>',
        description:
          'Disco segmentato per tagliablocchi da banco, taglio ad acqua di mattoni, klinker, tegole, refrattari, calcestruzzo e cemento armato.',
      },
      'nl-NL': {
        intro:
          '<p><b>Segmax Masonry Wet</b> is de schijf voor de steenzaagmachine om bouwmaterialen te zagen. De segmenten met middelharde binding geven haakse sneden in baksteen, klinkers en vuurvaste stenen.</p><ul><li>Baksteen, klinkers, dakpannen, vuurvast materiaal</li><li>Betonblokken en trottoirbanden</li></ul>',
        description:
          'Gesegmenteerde diamantschijf voor steenzaagmachines, nat zagen van baksteen, klinkers, dakpannen, vuurvast materiaal, beton en gewapend beton.',
      },
      'pl-PL': {
        intro:
          '<p><b>Segmax Masonry Wet</b> to tarcza do przecinarki stołowej do materiałów budowlanych. Segmenty ze spoiwem o średniej twardości dają prostopadłe cięcia w cegle, klinkierze i kształtkach ogniotrwałych.</p><ul><li>Cegła, klinkier, dachówka, materiały ogniotrwałe</li><li>Bloczki i krawężniki betonowe</li></ul>',
        description:
          'Tarcza segmentowa do przecinarki stołowej, do cięcia na mokro cegły, klinkieru, dachówki, materiałów ogniotrwałych, betonu i żelbetu.',
      },
      'ru-RU': {
        intro:
          '<p><b>Segmax Masonry Wet</b> — диск для камнерезного станка по строительным материалам. Сегменты на связке средней твёрдости дают рез под прямым углом по кирпичу, клинкеру и огнеупорным изделиям.</p><ul><li>Кирпич, клинкер, черепица, огнеупоры</li><li>Бетонные блоки и бордюры</li></ul>',
        description:
          'Сегментный диск для камнерезного станка, мокрая резка кирпича, клинкера, черепицы, огнеупоров, бетона и железобетона.',
      },
      'ca-ES': {
        intro:
          '<p><b>Segmax Masonry Wet</b> és el disc de talladora de taula per a materials de construcció. Els seus segments de lliga mitjana donen talls a escaire en maó, clínquer i peces refractàries.</p><ul><li>Maó, clínquer, teula, refractari</li><li>Blocs i vorades de formigó</li></ul>',
        description:
          'Disc segmentat per a talladora de taula, tall amb aigua de maó, clínquer, teula, refractari, formigó i formigó armat.',
      },
    },
  },
];

/** The machine a blade of this line and size is mounted on. */
export function machineFor(line, diameter) {
  // The choice rests on the slug first and on the diameter second. Strict string matching against
  // the slugs in LINES means that a renamed slug must be renamed in its case label too. Otherwise
  // the line drops to the default branch without any error and its blades are assigned by diameter
  // alone. The family, dry and fast fields play no part, so changing them never moves a blade to
  // another machine.
  switch (line.slug) {
    // The diameter is ignored here, so all five sizes of this line, 300 to 500 mm, give the same
    // machine. Without this case they would reach the default branch and come out as 'cutOff',
    // since each is above 230.
    case 'segmax-floor-saw':
      return 'floorSaw';
    // This is the one line in LINES with its own bore field, so boreFor returns before it ever
    // asks for this machine. Changing the name returned here therefore leaves the 50 mm bore as it
    // is.
    case 'laser-bridge-granite':
      return 'bridgeSaw';
    // Two slugs share one result by falling through, again with no look at the diameter. The
    // largest continua-tile-wet blade, 300 mm, therefore stays on 'tileSaw', while a
    // turbo-stone-wet blade of the same size goes to 'benchSaw'.
    case 'turbo-tile-wet':
    case 'continua-tile-wet':
      // boreFor compares against this exact string. If it is renamed here, it must be renamed
      // there and in the turbo-stone-wet case as well, or the 180, 200 and 230 mm blades of these
      // lines would switch from a 25.4 to a 22.23 bore.
      return 'tileSaw';
    // The products of these two lines start at 250 and 300 mm, so they are all above the 230 limit
    // in boreFor and get 25.4. If a size of 230 or less were added to either line, it would get
    // 22.23, because boreFor makes its small-size exception for 'tileSaw' and not for 'benchSaw'.
    case 'continua-marble-wet':
    case 'segmax-masonry-wet':
      return 'benchSaw';
    // This is the only named line whose machine depends on the size, so callers have to pass the
    // diameter of the product itself and can't work out one machine for the whole line.
    case 'turbo-stone-wet':
      // The limit is inclusive at 300. Of the listed sizes, 180, 230 and 250 give 'tileSaw' and
      // 300 gives 'benchSaw'. The answer for 180 and 230 also decides their bore: being 'tileSaw',
      // they get 25.4 in boreFor instead of 22.23. A missing diameter fails the comparison and
      // ends up as 'tileSaw'.
      return diameter >= 300 ? 'benchSaw' : 'tileSaw';
    // All the lines marked dry end up here, and so does laser-reinforced-wet, whose sizes of 300,
    // 350 and 400 mm all become 'cutOff'. A new line added to LINES without its own case is also
    // handled here, judged by size only, so a wet line meant for a stationary saw needs a case
    // above.
    default:
      // The limit is inclusive at 230. For segmax-universal, 115, 125 and 230 give 'grinder',
      // while 300 and 350 give 'cutOff'. boreFor uses the same 230 limit, so the two numbers
      // belong together: raising only this one to 250 would put a 250 mm blade on a grinder while
      // its bore stayed at 25.4. A missing diameter fails the comparison and gives 'cutOff'.
      return diameter <= 230 ? 'grinder' : 'cutOff';
  }
}

/**
 * Returns the bore in millimetres. A value set on the line wins for all its sizes; otherwise the
 * bore follows from the diameter and from the machine that machineFor picks. For the products in
 * LINES, this gives 22.23 exactly where the machine is 'grinder', 50 for laser-bridge-granite and
 * 25.4 for the rest.
 */
export function boreFor(line, diameter) {
  // The test is for a truthy value, so a line without the field and a line with a bore of 0 both
  // go on to the computed value. Since the diameter isn't looked at, a line that needs different
  // bores for different sizes can't be expressed through this field.
  if (line.bore) return line.bore;
  // Both conditions must hold for the smaller bore. A turbo-rapid blade of 230 mm is on a
  // 'grinder' and gets 22.23, but a continua-tile-wet blade of 230 mm is on a 'tileSaw' and gets
  // 25.4. At 250 mm the size test already fails, so machineFor isn't called and the result is 25.4
  // whatever the machine. Without the machine test, tile blades of 180 to 230 mm would be given
  // the grinder bore.
  return diameter <= 230 && machineFor(line, diameter) !== 'tileSaw' ? 22.23 : 25.4;
}

/** Highest safe speed at 80 m/s at the rim, rounded down to tens. */
export function maxRpm(diameter) {
  // The factor 60000 turns metres per second into millimetres per minute, to match a diameter in
  // millimetres; dividing by the circumference gives turns per minute. For 115 mm, 4800000 /
  // 361.28 is about 13285.98, which becomes 13280; for 230 mm, about 6642.99 becomes 6640. Floor
  // matters here: rounding 115 mm to the nearest ten would give 13290, or about 80.02 m/s, just
  // over the limit. The diameter must be positive, because 0 gives Infinity and a missing value
  // gives NaN, with no error in either case.
  return Math.floor((80 * 60000) / (Math.PI * diameter) / 10) * 10;
}
