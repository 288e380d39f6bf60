import { MessageType } from '@/domain/entities/message';

/** Phrasings for each command type. The pick reorders a list in place. */
export type WordingTable = Readonly<Record<MessageType, string[]>>;

const FAILURE = 'PELIGRO PELIGRO FALLA CRÍTICA';

const sender: WordingTable = {
  [MessageType.addHours]: [
    'Hey _name_! Por favor proporcina el tiempo correspondiente a _volume_ litros.',
    'Hola _name_ ¿puedes sumar las horas correspondientes a _volume_ litros?',
    'Dile al cliente _id_ que debe sumarse las horas de _volume_ litros.',
  ],
  [MessageType.askHours]: [
    'Hola _name_, pregunta al cliente _id_ por las horas que le qudan para trabajar.',
    '¿Puedes averiguar el tiempo que el cliente _id_ tiene actualmente?',
    '_name_ hazme el favor de preguntar las horas de trabajo a _id_.',
  ],
  [MessageType.askCarId]: [
    '_name_ averigua cual es el cliente que esta cerca de ti.',
    'Dime ¿con quien estas?',
    'Me parece que alguien esta cerca de ti ¿quien es?',
  ],
  [MessageType.changeCarId]: [
    'Por favor dile a _id_ que desde ahora se llamara _newId_.',
    'Hemos descontinuado a _id_, el nuevo tendra que ser _newId_.',
    'El _id_ dejara de existir, ahora registra a _newId_',
  ],
};
const recieverSuccess: WordingTable = {
  [MessageType.addHours]: [
    'Que tal! Claro.\nLa unidad venia con _hrsPrev_ horas, se le abonaron _hrsAbn_ y ahora tiene en total _hrsTot_.',
    'Es de mi agrado notificarte que la unidad contaba con _hrsPrev_ hrs. Le agregue _hrsAbn_, por lo que ahora puede trabajar hasta _hrsTot_ horas.',
    "What's uuup? Que onda my friend, ya quedo esto.\nLe abone _hrsAbn_ pero ya tenia _hrsPrev_ entonces me dijo que ahora tiene un total de _hrsTot_ hrs.",
    'Heey hey hey! Dame algo mas dificil por hacer, fue pan comido.\nMe dijiste que le agregara _hrsAbn_ pero pues ya tenia _hrsPrev_ tons pus puede trabar hasta _hrsTot_ horas.',
  ],
  [MessageType.askHours]: [
    'Hola, el cliente _id_ cuenta con _hrsPrev_ horas para trabajar.',
    'Ok ya le pregunte y me dijo que le quedan _hrsPrev_ horas.',
    'Que dice que dijo que le quedan aún _hrsPrev_ para chambear.',
    'Aqui mi compa dice que le quedan _hrsPrev_ para seguir trabajando.',
  ],
  [MessageType.askCarId]: [
    'El que esta cerca de mi es _id_.',
    '_id_ es el cliente que esta junto a mi.',
    'Bueno pues ya fui de chismoso y el que me contesto es el que tiene _id_ como identificador.',
    'Aquí mi buen _id_ te manda saludos.',
  ],
  [MessageType.changeCarId]: [
    'Hecho! ahora se llama _newId_.',
    'Listo, ya le notifique que desde ahora se llama _newId_.',
    'Y desde ahora, a quedado bautizado como _newId_.',
    'Ufff que arduo trabajo.\nBueno pero he terminado, y desde ahora podra identificarse como _newId_.',
  ],
};
// Every command fails in the same words; each keeps a list of its own, as the pick reorders it.
const recieverFail = Object.fromEntries(
  Object.values(MessageType).map((type) => [type, [FAILURE]]),
) as WordingTable;

/** The wording tables, kept for the run. */
export const HumanMessages = Object.freeze({ sender, recieverSuccess, recieverFail });
