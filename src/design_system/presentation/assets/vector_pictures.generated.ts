// Written by scripts/render_pictures.ts; edit the drawings there and run it again.
export const vectorPictures: Readonly<Record<string, string>> = {
  'assets/icons/apple_pay.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="0.5" y="2.5" width="31" height="19" rx="3" fill="#081117"/><text x="16" y="14.879999999999999" font-family="Arial, Helvetica, sans-serif" font-size="8" font-weight="700" fill="#FFFFFF" text-anchor="middle">A Pay</text></svg>',
  'assets/icons/briefcase_outlined.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 8h16v11H4zM9 8V5.5h6V8M4 13h16" fill="none" stroke="#081117" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/call.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6.6 3.5l2.6-.5 1.7 4.2-2 1.6a11 11 0 0 0 5.3 5.3l1.6-2 4.2 1.7-.5 2.6a2 2 0 0 1-2 1.6A15.5 15.5 0 0 1 5 5.5a2 2 0 0 1 1.6-2z" fill="#081117"/></svg>',
  'assets/icons/cash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="1" y="4" width="30" height="16" rx="3" fill="#39C643"/><circle cx="16" cy="12" r="4.5" fill="#2D8633"/><text x="16" y="14.8" font-family="Arial, Helvetica, sans-serif" font-size="7.5" font-weight="700" fill="#FFFFFF" text-anchor="middle">$</text><circle cx="6" cy="12" r="1.5" fill="#B9F8BE"/><circle cx="26" cy="12" r="1.5" fill="#B9F8BE"/></svg>',
  'assets/icons/chat_support.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 5.5h16v10H9l-4 3.5v-3.5H4z" fill="none" stroke="#081117" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="10.5" r="1.2" fill="#081117"/><circle cx="12" cy="10.5" r="1.2" fill="#081117"/><circle cx="15.5" cy="10.5" r="1.2" fill="#081117"/></svg>',
  'assets/icons/checkmark_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="8" fill="#39C643"/><path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/connection.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#39C643"/><path d="M10.2 13.8l3.6-3.6M9 11.5l-1.6 1.6a2.3 2.3 0 0 0 3.3 3.3l1.6-1.6M15 12.5l1.6-1.6a2.3 2.3 0 0 0-3.3-3.3l-1.6 1.6" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/credit_card_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#20A6FF"/><rect x="12" y="16" width="24" height="16" rx="3" fill="#FFFFFF"/><rect x="12" y="19.5" width="24" height="3.5" rx="0" fill="#006EB8"/><rect x="15" y="26.5" width="8" height="2.5" rx="1" fill="#89CBFE"/></svg>',
  'assets/icons/download.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#20A6FF"/><path d="M12 6.5v8M8.5 11.5L12 15l3.5-3.5M7.5 17.5h9" fill="none" stroke="#FFFFFF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/error_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#E93E3E"/><path d="M24 13v14" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="24" cy="34.5" r="2.6" fill="#FFFFFF"/></svg>',
  'assets/icons/google_pay.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect stroke="#ABB4BA" x="0.5" y="2.5" width="31" height="19" rx="3" fill="#FFFFFF"/><text x="16" y="14.879999999999999" font-family="Arial, Helvetica, sans-serif" font-size="8" font-weight="700" fill="#313F4A" text-anchor="middle">G Pay</text></svg>',
  'assets/icons/list.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9 7h11M9 12h11M9 17h11" fill="none" stroke="#081117" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/><circle cx="5" cy="7" r="1.3" fill="#081117"/><circle cx="5" cy="12" r="1.3" fill="#081117"/><circle cx="5" cy="17" r="1.3" fill="#081117"/></svg>',
  'assets/icons/location_live.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="#20A6FF" fill-opacity="0.2"/><circle cx="12" cy="12" r="6" fill="#FFFFFF"/><circle cx="12" cy="12" r="4.5" fill="#20A6FF"/></svg>',
  'assets/icons/mastercard.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="0.5" y="2.5" width="31" height="19" rx="3" fill="#F3920B"/><text x="16" y="15.6" font-family="Arial, Helvetica, sans-serif" font-size="10" font-weight="700" fill="#FFFFFF" text-anchor="middle">MC</text></svg>',
  'assets/icons/money_bill.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3 6.5h18v11H3z" fill="none" stroke="#081117" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="12" r="2.6" fill="#081117"/><path d="M6 9.5v5M18 9.5v5" fill="none" stroke="#081117" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/no_connection.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><path d="M5 7l2-2M4 5.8l-1 1a1.4 1.4 0 0 0 2 2l1-1M8 6.2l1-1a1.4 1.4 0 0 0-2-2l-1 1M2 2l8 8" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/notifications.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#F3920B"/><path d="M12 5.5a4.5 4.5 0 0 0-4.5 4.5v3.2L6 15.5h12l-1.5-2.3V10A4.5 4.5 0 0 0 12 5.5z" fill="#FFFFFF"/><circle cx="12" cy="17.3" r="1.6" fill="#FFFFFF"/></svg>',
  'assets/icons/paypal.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="0.5" y="2.5" width="31" height="19" rx="3" fill="#0E334E"/><text x="16" y="14.7" font-family="Arial, Helvetica, sans-serif" font-size="7.5" font-weight="700" fill="#FFFFFF" text-anchor="middle">PayPal</text></svg>',
  'assets/icons/phone.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#39C643"/><path d="M8.3 6.5l1.9-.4 1.2 3-1.4 1.1a7.8 7.8 0 0 0 3.8 3.8l1.1-1.4 3 1.2-.4 1.9a1.5 1.5 0 0 1-1.5 1.2A11.3 11.3 0 0 1 7.1 8a1.5 1.5 0 0 1 1.2-1.5z" fill="#FFFFFF"/></svg>',
  'assets/icons/phone_arrow_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#39C643"/><path d="M15.5 12.5l3.2-.6 2 5-2.4 1.9a13 13 0 0 0 6.3 6.3l1.9-2.4 5 2-.6 3.2a2.4 2.4 0 0 1-2.4 1.9A18.5 18.5 0 0 1 13.6 14.9a2.4 2.4 0 0 1 1.9-2.4z" fill="#FFFFFF"/><path d="M27 15h8M32 12l3 3-3 3" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/phone_slash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#E93E3E"/><path d="M8.3 6.5l1.9-.4 1.2 3-1.4 1.1a7.8 7.8 0 0 0 3.8 3.8l1.1-1.4 3 1.2-.4 1.9a1.5 1.5 0 0 1-1.5 1.2A11.3 11.3 0 0 1 7.1 8a1.5 1.5 0 0 1 1.2-1.5z" fill="#FFFFFF"/><path d="M6 6l12 12" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/pin.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z" fill="#FC3873"/><circle cx="12" cy="9.5" r="2.8" fill="#FFFFFF"/></svg>',
  'assets/icons/platform_rova.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><defs><linearGradient id="rova" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#20A6FF"/><stop offset="1" stop-color="#FC3873"/></linearGradient></defs><rect x="1" y="1" width="22" height="22" rx="6" fill="url(#rova)"/><text x="12" y="16.8" font-family="Arial, Helvetica, sans-serif" font-size="13" font-weight="700" fill="#FFFFFF" text-anchor="middle">R</text></svg>',
  'assets/icons/profile_settings.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#20A6FF"/><circle cx="10.5" cy="9" r="3" fill="#FFFFFF"/><path d="M4.8 17a5.8 5.8 0 0 1 11.4 0z" fill="#FFFFFF"/><circle cx="17" cy="15.5" r="2.6" fill="#FC3873" stroke="#FFFFFF" stroke-width="1.2"/></svg>',
  'assets/icons/providers.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 4.5h6.5V11H4zM13.5 4.5H20V11h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" fill="none" stroke="#081117" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/send.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3.5 4.5l17 7.5-17 7.5 2.5-7.5zM6 12h7" fill="#081117"/></svg>',
  'assets/icons/shield.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 2.5l8 3v6c0 5-3.5 8.6-8 10-4.5-1.4-8-5-8-10v-6z" fill="#20A6FF"/><path d="M8.3 12.2l2.5 2.5 4.9-5" fill="none" stroke="#FFFFFF" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/sign_out.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M13.5 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5h7" fill="none" stroke="#E93E3E" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/><path d="M10.5 12H20M16.5 8.5L20 12l-3.5 3.5" fill="none" stroke="#E93E3E" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/signal_slash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#F3920B"/><path d="M7.5 16.5v-1M10.5 16.5v-3.5M13.5 16.5v-6M16.5 16.5v-8.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M6 6l12 12" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/stopover.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="7" fill="#70828F"/><circle cx="12" cy="12" r="3" fill="#FFFFFF"/></svg>',
  'assets/icons/target.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#FC3873"/><circle cx="12" cy="12" r="7" fill="#FFFFFF"/><circle cx="12" cy="12" r="4.5" fill="#FC3873"/><circle cx="12" cy="12" r="2" fill="#FFFFFF"/></svg>',
  'assets/icons/visa.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="0.5" y="2.5" width="31" height="19" rx="3" fill="#006EB8"/><text x="16" y="15.24" font-family="Arial, Helvetica, sans-serif" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle">VISA</text></svg>',
  'assets/icons/xmark_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><circle cx="6" cy="6" r="6" fill="#E93E3E"/><path d="M4 4l4 4M8 4l-4 4" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/onboarding_map.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="420" height="420" viewBox="0 0 420 420"><rect x="0" y="0" width="420" height="420" rx="0" fill="#E3E6E8"/><rect x="130" y="160" width="120" height="80" rx="20" fill="#B9F8BE"/><rect x="320" y="330" width="90" height="80" rx="20" fill="#B8DEFE"/><path d="M0 120C80 110 140 150 220 140S360 90 420 110" fill="none" stroke="#ABB4BA" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><path d="M0 300C90 280 160 330 260 310S380 260 420 270" fill="none" stroke="#ABB4BA" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><path d="M90 0C100 120 60 220 110 420" fill="none" stroke="#ABB4BA" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><path d="M300 0C280 140 330 260 300 420" fill="none" stroke="#ABB4BA" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><path d="M0 210H420" fill="none" stroke="#ABB4BA" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><path d="M110 330C120 260 200 250 210 210S290 130 300 110" fill="none" stroke="#20A6FF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="110" cy="330" r="16" fill="#20A6FF"/><circle cx="110" cy="330" r="6" fill="#FFFFFF"/><rect x="286" y="82" width="28" height="28" rx="6" fill="#FC3873"/><rect x="295" y="91" width="10" height="10" rx="2" fill="#FFFFFF"/></svg>',
  'assets/icons/light/card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="1" y="3" width="30" height="18" rx="3" fill="#313F4A"/><rect x="1" y="7" width="30" height="3.5" rx="0" fill="#081117"/><rect x="4" y="14" width="9" height="3" rx="1" fill="#8D9BA5"/></svg>',
  'assets/icons/dark/card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect x="1" y="3" width="30" height="18" rx="3" fill="#D5DADD"/><rect x="1" y="7" width="30" height="3.5" rx="0" fill="#70828F"/><rect x="4" y="14" width="9" height="3" rx="1" fill="#FFFFFF"/></svg>',
  'assets/icons/light/microphone_slash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="9" y="3" width="6" height="11" rx="3" fill="#081117"/><path d="M6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6" fill="none" stroke="#081117" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M4.5 4.5l15 15" fill="none" stroke="#081117" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/dark/microphone_slash.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="9" y="3" width="6" height="11" rx="3" fill="#FFFFFF"/><path d="M6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M4.5 4.5l15 15" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/light/volume.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 9h3.5L12 5v14l-4.5-4H4z" fill="#081117"/><path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#081117" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/icons/dark/volume.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 9h3.5L12 5v14l-4.5-4H4z" fill="#FFFFFF"/><path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
};
