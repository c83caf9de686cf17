// The cooperative's member list, which member activation looks numbers up in.
import type { Flag } from './organisation';
import { SEED_KTP_PHOTO } from './memberPhotos';

/** A member as the cooperative's member list holds it (the member lookup's answer). */
export interface SeedMember {
  id: number;
  nama: string;
  hp: string;
  email: string;
  /** The identity-card photo as an image address. */
  ktpBase64: string;
  created_at: string;
  jenis_simpanan: string;
  /** 0 while the registration fee is unpaid. */
  st_payment: Flag;
  /** With 1, a member whose fee is unpaid goes straight to the payment page. */
  whitelist: Flag;
}

export interface MemberSeed {
  members?: SeedMember[];
}

/** Phone numbers of the seeded members, by what the lookup does with them. */
export const ACTIVATION_SEED_HP = {
  /** Fee paid: the member data form. */
  paid: '085722110001',
  /** Fee unpaid, whitelisted (numbers): the payment page. */
  unpaidWhitelisted: '085722110002',
  /** Fee unpaid, not whitelisted: the member data form. */
  unpaidNotWhitelisted: '085722110003',
  /** Fee unpaid, whitelisted, flags as text: the payment page. */
  unpaidWhitelistedText: '085722110004',
  /** Already has an account (the seeded cashier): refused. */
  registered: '081234567890',
} as const;

export function memberSeed(): Required<MemberSeed> {
  const member = (id: number, nama: string, hp: string, email: string, st_payment: Flag, whitelist: Flag): SeedMember => ({
    id,
    nama,
    hp,
    email,
    ktpBase64: SEED_KTP_PHOTO,
    created_at: '2023-07-14 09:30:00',
    jenis_simpanan: 'Simpanan Pokok',
    st_payment,
    whitelist,
  });
  const H = ACTIVATION_SEED_HP;
  return {
    members: [
      member(901, 'Ratna Sari Dewi', H.paid, 'ratna.sari@example.com', 1, 1),
      member(902, 'Agus Wibowo', H.unpaidWhitelisted, 'agus.wibowo@example.com', 0, 1),
      member(903, 'Yuliani Putri', H.unpaidNotWhitelisted, 'yuliani.putri@example.com', 0, 0),
      member(904, 'Joko Susilo', H.unpaidWhitelistedText, 'joko.susilo@example.com', '0', '1'),
      member(905, 'Siti Rahayu', H.registered, 'kasir1@example.com', 1, 0),
    ],
  };
}
