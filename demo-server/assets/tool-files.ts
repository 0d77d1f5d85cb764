/*
 * Builds the downloadable files in memory and returns them keyed by file name. The spreadsheets
 * and the checklist are strings joined from lines with CRLF, while the business plan is a Buffer
 * rendered by simplePdf. writeAssets uses each key as the file name on disk and skips names that
 * already exist, so a renamed key adds a new file and leaves the earlier one in place.
 */
import { simplePdf } from './simple-pdf';

/** Contents of the downloadable files, by file name (the tools' `address`). */
export function toolFiles(): Map<string, Buffer | string> {
  // The empty last element of each text list makes the file end with a line break. Semicolons
  // separate the CSV fields because the amounts use a decimal comma. The balances are typed in,
  // not computed, so a changed amount means changing every later balance too: 5000,00 plus 3200,00
  // gives 8200,00, and the rent of 1800,00 leaves 6400,00.
  return new Map<string, Buffer | string>([
    [
      'planilha-fluxo-de-caixa.csv',
      [
        'Data;Descrição;Entrada (R$);Saída (R$);Saldo (R$)',
        '01/06/2025;Saldo inicial;;;5000,00',
        '03/06/2025;Vendas no cartão;3200,00;;8200,00',
        '05/06/2025;Aluguel;;1800,00;6400,00',
        '10/06/2025;Fornecedor de embalagens;;950,00;5450,00',
        '15/06/2025;Vendas no Pix;2100,00;;7550,00',
        '20/06/2025;Folha de pagamento;;3400,00;4150,00',
        '',
      ].join('\r\n'),
    ],
    [
      'modelo-plano-de-negocios.pdf',
      simplePdf([
        { text: 'Modelo de Plano de Negócios - Corvanta', size: 18 },
        { text: '1. Resumo executivo: o negócio em cinco linhas.', size: 12 },
        { text: '2. Produtos e serviços: o que você vende e para quem.', size: 12 },
        { text: '3. Análise de mercado: clientes, concorrentes e fornecedores.', size: 12 },
        { text: '4. Plano de marketing: preço, praça, produto e promoção.', size: 12 },
        { text: '5. Plano operacional: processos, equipe e estrutura.', size: 12 },
        { text: '6. Plano financeiro: investimento inicial, custos e projeção de vendas.', size: 12 },
      ]),
    ],
    [
      'checklist-abrir-empresa.txt',
      [
        'Checklist para abrir sua empresa',
        '',
        '[ ] Definir a atividade e o porte (MEI, ME ou EPP)',
        '[ ] Consultar a viabilidade do nome e do endereço na prefeitura',
        '[ ] Registrar a empresa na Junta Comercial e obter o CNPJ',
        '[ ] Fazer a inscrição municipal e, se preciso, a estadual',
        '[ ] Obter alvará de funcionamento e licenças',
        '[ ] Abrir conta bancária em nome da empresa',
        '[ ] Contratar contador e escolher o regime tributário',
        '',
      ].join('\r\n'),
    ],
    [
      'Metas do Trimestre - edição 2025.csv',
      [
        'Objetivo;Resultado-chave;Meta;Responsável',
        'Aumentar as vendas;Faturamento mensal;R$ 60.000;Comercial',
        'Fidelizar clientes;Taxa de recompra;35%;Atendimento',
        'Organizar o caixa;Dias de caixa em reserva;45;Financeiro',
        '',
      ].join('\r\n'),
    ],
  ]);
}
