/** Downloadable work files of the tools tab; `address` is the file name in the files folder. */
export interface ToolSeed {
  readonly id: number;
  readonly name: string;
  readonly address: string;
}

// One name holds spaces and accents, so that the client's encoding of file addresses is exercised.
export const tools: readonly ToolSeed[] = [
  { id: 1, name: 'Planilha de Fluxo de Caixa', address: 'planilha-fluxo-de-caixa.csv' },
  { id: 2, name: 'Modelo de Plano de Negócios', address: 'modelo-plano-de-negocios.pdf' },
  { id: 3, name: 'Checklist para Abrir sua Empresa', address: 'checklist-abrir-empresa.txt' },
  { id: 4, name: 'Metas do Trimestre', address: 'Metas do Trimestre - edição 2025.csv' },
];
