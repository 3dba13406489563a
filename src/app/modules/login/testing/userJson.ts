/** A user record as the server sends it, bound to the given phone (or none). */
export function userJson(device: { name_device: string | null; device_id: string | null } | null) {
  return {
    id: 7,
    username: 'budi',
    email: 'budi@example.test',
    email_verified_at: '2024-01-02T03:04:05.000Z',
    api_token: null,
    created_at: null,
    updated_at: null,
    deleted_at: null,
    pegawai: null,
    device:
      device === null
        ? null
        : {
            id: 3,
            nip: '198001012005011001',
            ...device,
            created_at: '2024-01-02T03:04:05.000Z',
            updated_at: '2024-01-02T03:04:05.000Z',
          },
    photo: null,
    role: 'pegawai',
  };
}
