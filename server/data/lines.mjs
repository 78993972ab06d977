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
    },
  },
];

/** The machine a blade of this line and size is mounted on. */
export function machineFor(line, diameter) {
  switch (line.slug) {
    case 'segmax-floor-saw':
      return 'floorSaw';
    case 'laser-bridge-granite':
      return 'bridgeSaw';
    case 'turbo-tile-wet':
    case 'continua-tile-wet':
      return 'tileSaw';
    case 'continua-marble-wet':
    case 'segmax-masonry-wet':
      return 'benchSaw';
    case 'turbo-stone-wet':
      return diameter >= 300 ? 'benchSaw' : 'tileSaw';
    default:
      return diameter <= 230 ? 'grinder' : 'cutOff';
  }
}

export function boreFor(line, diameter) {
  if (line.bore) return line.bore;
  return diameter <= 230 && machineFor(line, diameter) !== 'tileSaw' ? 22.23 : 25.4;
}

/** Highest safe speed at 80 m/s at the rim, rounded down to tens. */
export function maxRpm(diameter) {
  return Math.floor((80 * 60000) / (Math.PI * diameter) / 10) * 10;
}
