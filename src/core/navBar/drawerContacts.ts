import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { log } from '@/core/logger/log';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

/** The chain's 2GIS link wherever no city shop gives its own. */
export const DEFAULT_TWO_GIS_LINK = 'https://2gis.kz/almaty/search/VORNEL';

export interface CityContacts {
  whatsappUri: string;
  instagramUri: string;
}

/** The chain's links for a city, compared exactly; any other city or none gets Almaty's. */
export function contactsForCity(city: string | null | undefined): CityContacts {
  switch (city) {
    case 'Астана':
      return {
        whatsappUri: WhatsAppContacts.astanaWhatsapp,
        instagramUri: InstaContacts.astanaInsta,
      };
    case 'Актау':
      return {
        whatsappUri: WhatsAppContacts.aqtauWhatsapp,
        instagramUri: InstaContacts.aqtauInsta,
      };
    case 'Шымкент':
      return {
        whatsappUri: WhatsAppContacts.shymkentWhatsapp,
        instagramUri: InstaContacts.shymkentInsta,
      };
    default:
      return {
        whatsappUri: WhatsAppContacts.almatyWhatsapp,
        instagramUri: InstaContacts.almatyInsta,
      };
  }
}

/** The stored user's city; none for a guest or when the record cannot be read. */
export async function readStoredCity(): Promise<string | null> {
  try {
    const user = await UserDataManager.getUser();
    return user?.city ?? null;
  } catch (error) {
    log.line`⚠️ Stored user not readable, the reports carry no city: ${String(error)}`;
    return null;
  }
}
