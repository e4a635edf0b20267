/** Google Maps' published search address for a position, lat and lon exactly as stored. */
export function googleMapsAddress(lat: string, lon: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lon}`;
}

/** A WhatsApp chat with the number exactly as stored: no country code added, nothing removed. */
export function whatsAppAddress(number: string): string {
  return `whatsapp://send?phone=/${number}`;
}

/** The dialler with the phone text exactly as stored. */
export function dialAddress(number: string): string {
  return `tel://${number}`;
}
