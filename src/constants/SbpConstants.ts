// The national card system's SBP payment link service.

/** The host of SBP payment links (a subdomain of it counts too). */
export const sbpLinkHost = 'qr.nspk.ru';
