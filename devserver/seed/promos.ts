// The distribution centre's promotions, as the hub screen's promo banner
// lists them; their pictures are drawn by the stand-in under storage/promo/.

/** One promotion as the promo banner request lists it; the picture is served from storage/promo/. */
export interface SeedPromo {
  id: number;
  name: string;
  deskripsi: string;
  tgl_mulai: string;
  tgl_akhir: string;
  grosir_name: string;
}

/** The three lists of the promo banner answer, each in the order it is sent. */
export interface SeedPromos {
  PromoProduct: SeedPromo[];
  PromoStrata: SeedPromo[];
  PromoKeranjang: SeedPromo[];
}

export function homePromos(): SeedPromos {
  const grosir_name = 'Pusat Distribusi Calvera';
  return {
    PromoProduct: [
      {
        id: 501,
        name: 'Diskon Minyak Goreng 10%',
        deskripsi: 'Potongan 10% untuk minyak goreng kemasan 2 liter.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
      {
        id: 502,
        name: 'Beli 2 Gratis 1 Sabun Mandi',
        deskripsi: 'Setiap pembelian 2 karton sabun mandi mendapat 1 karton gratis.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
    ],
    PromoStrata: [
      {
        id: 511,
        name: 'Harga Grosir Beras 25 kg',
        deskripsi: 'Harga makin murah mulai pembelian 10 karung.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
    ],
    PromoKeranjang: [
      {
        id: 521,
        name: 'Belanja Rp 500.000 Hemat Rp 25.000',
        deskripsi: 'Potongan untuk setiap pesanan senilai Rp 500.000 atau lebih.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
    ],
  };
}
