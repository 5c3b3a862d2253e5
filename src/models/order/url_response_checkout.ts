import { asJsonObject, readFlag, readRecord, readText, requireRecord } from '../wire_reader';

/** 3-D Secure result of a checkout-style payment; checked for its shape, nothing kept. */
export class ThreeDS {
  static fromJson(json: unknown): ThreeDS {
    const j = asJsonObject(json);
    readFlag(j, 'downgraded');
    readText(j, 'enrolled');
    return new ThreeDS();
  }
}

function readHref(json: unknown): null {
  readText(asJsonObject(json), 'href');
  return null;
}

/** The "_links" of a checkout-style payment; "redirect" and "self" must both be there. */
export class Link {
  static fromJson(json: unknown): Link {
    const j = asJsonObject(json);
    requireRecord(j, 'redirect', readHref);
    requireRecord(j, 'self', readHref);
    return new Link();
  }
}

/** The customer of a checkout-style payment; checked for its shape, nothing kept. */
export class Customer {
  static fromJson(json: unknown): Customer {
    const j = asJsonObject(json);
    readText(j, 'id');
    readText(j, 'email');
    return new Customer();
  }
}

/** A checkout-style payment answer that may ask for a redirect. */
export class UrlResponseCheckout {
  /** The page to open when a redirect is required. */
  redirectLink: string | null = null;
  requiresRedirect: boolean | null = null;

  static fromJson(json: unknown): UrlResponseCheckout {
    const j = asJsonObject(json);
    const response = new UrlResponseCheckout();
    // Records the app never uses: an answer without them still carries an order the server took.
    readRecord(j, 'ThreeDS', ThreeDS.fromJson);
    readRecord(j, '_links', Link.fromJson);
    readRecord(j, 'customer', Customer.fromJson);
    readText(j, 'id');
    response.redirectLink = readText(j, 'redirectLink');
    readText(j, 'reference');
    response.requiresRedirect = readFlag(j, 'requiresRedirect');
    readText(j, 'status');
    return response;
  }
}
